// The browser build hands this module out wherever react-native-web's Dimensions is imported
// (vite.config.mjs), so no one reads the window size before it is in place.
import Dimensions from 'react-native-web/dist/exports/Dimensions/index.js';

// In a window wider than a phone the page draws the app in a centred column (index.html's
// style). The window size the app reads is the column's, so the style kit, the screens and
// every widget that measures the window lay themselves out for the column, as on a phone.
// In a phone-sized window the column is the window, and nothing changes.

type WindowSize = ReturnType<typeof Dimensions.get>;
type DimensionsChange = { window: WindowSize; screen: WindowSize };

const windowSizeOf = Dimensions.get.bind(Dimensions);
const listen = Dimensions.addEventListener.bind(Dimensions);

// Read again only when the window itself changed size: the same record is handed out until
// then, as hooks that subscribe to the size expect.
let last: { window: WindowSize; column: WindowSize } | null = null;

function columnOf(window: WindowSize): WindowSize {
  if (last?.window === window) return last.column;
  const width = document.body?.clientWidth ?? 0;
  const column = width > 0 && width < window.width ? { ...window, width } : window;
  last = { window, column };
  return column;
}

Dimensions.get = (dimension: 'window' | 'screen') => {
  const size = windowSizeOf(dimension);
  return dimension === 'window' ? columnOf(size) : size;
};

Dimensions.addEventListener = ((type: 'change', handler: (change: DimensionsChange) => void) =>
  listen(type, (change: DimensionsChange) => handler({ ...change, window: columnOf(change.window) }))) as typeof Dimensions.addEventListener;

export default Dimensions;
