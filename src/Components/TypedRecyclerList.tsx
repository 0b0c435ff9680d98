import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { height as windowHeight, width as windowWidth } from '../Utils/StyleKit';

/** The size record a layout function fills in. */
export interface RowSize {
  width: number;
  height: number;
}

export interface RowFrame extends RowSize {
  x: number;
  y: number;
}

export interface TypedRecyclerListProps<T> {
  itemData: readonly T[];
  /** Layout type of every row; read once. */
  type: number;
  /** Fills in the size of the row at `index`; read once. */
  layoutItemBlock: (type: number, size: RowSize, index: number) => void;
  itemCell: (type: number, row: T, index: number) => React.ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/**
 * Places rows left to right, starting a new line when the next one does not fit in
 * `lineWidth`; a line is as high as its highest row.
 */
export function flowLayout(count: number, sizeOf: (index: number) => RowSize, lineWidth: number): { frames: RowFrame[]; height: number } {
  const frames: RowFrame[] = [];
  let x = 0;
  let y = 0;
  let lineHeight = 0;
  for (let i = 0; i < count; i++) {
    const { width, height } = sizeOf(i);
    // Half a point of slack: widths like (375 - 1) / 2 must still pair up.
    if (x > 0 && x + width > lineWidth + 0.5) {
      y += lineHeight;
      x = 0;
      lineHeight = 0;
    }
    frames.push({ x, y, width, height });
    x += width;
    lineHeight = Math.max(lineHeight, height);
  }
  return { frames, height: y + lineHeight };
}

interface CellProps {
  row: unknown;
  index: number;
  frame: RowFrame;
  draw: (row: any, index: number) => React.ReactNode;
}

// Drawn again only when the row's record or place changes.
const Cell = React.memo(
  function Cell({ row, index, frame, draw }: CellProps) {
    return <View style={[styles.cell, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}>{draw(row, index)}</View>;
  },
  (a, b) =>
    a.row === b.row &&
    a.index === b.index &&
    a.frame.x === b.frame.x &&
    a.frame.y === b.frame.y &&
    a.frame.width === b.frame.width &&
    a.frame.height === b.frame.height,
);

interface State {
  /** Top of the band of rows kept drawn, in steps of half a viewport. */
  bandTop: number;
  viewport: number;
}

/** A list that keeps only the rows near the visible part drawn; its caller sizes each row. */
export default class TypedRecyclerList<T = any> extends React.Component<TypedRecyclerListProps<T>, State> {
  state: State = { bandTop: 0, viewport: windowHeight };

  private readonly type: number;
  private readonly layoutItemBlock: TypedRecyclerListProps<T>['layoutItemBlock'];

  constructor(props: TypedRecyclerListProps<T>) {
    super(props);
    this.type = props.type;
    this.layoutItemBlock = props.layoutItemBlock;
  }

  private sizeOf = (index: number): RowSize => {
    const size: RowSize = { width: windowWidth, height: 0 };
    this.layoutItemBlock(this.type, size, index);
    return size;
  };

  private drawCell = (row: T, index: number) => this.props.itemCell(this.type, row, index);

  private onLayout = (e: LayoutChangeEvent) => {
    const viewport = e.nativeEvent.layout.height;
    if (viewport > 0 && viewport !== this.state.viewport) this.setState({ viewport });
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const step = Math.max(1, this.state.viewport / 2);
    const bandTop = Math.floor(e.nativeEvent.contentOffset.y / step) * step;
    if (bandTop !== this.state.bandTop) this.setState({ bandTop });
    this.props.onScroll?.(e);
  };

  render() {
    const { itemData, testID } = this.props;
    const { frames, height } = flowLayout(itemData.length, this.sizeOf, windowWidth);
    const { bandTop, viewport } = this.state;
    const from = bandTop - viewport;
    const to = bandTop + 2 * viewport;
    return (
      <ScrollView testID={testID} style={styles.list} onLayout={this.onLayout} onScroll={this.onScroll} scrollEventThrottle={16}>
        <View style={{ height }}>
          {frames.map((frame, index) =>
            frame.y + frame.height >= from && frame.y <= to ? (
              <Cell key={index} row={itemData[index]} index={index} frame={frame} draw={this.drawCell} />
            ) : null,
          )}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { position: 'absolute' },
});
