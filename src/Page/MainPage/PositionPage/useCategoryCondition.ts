import { useCallback, useEffect, useRef, useState } from 'react';
import { NetworkState } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import type { CategoryCondition } from '../../../Store/PositionRecords';

type Load = (categoryId: number) => Promise<HttpResponse<CategoryCondition>>;

const usable = (res: HttpResponse<CategoryCondition> | undefined): CategoryCondition | null => {
  const data = res?.data;
  return data && data.code === NetworkState.SUCCESS && data.data && typeof data.data === 'object' ? data.data : null;
};

/**
 * The category's condition record, asked for at mount. `ready()` resolves with it once it is
 * here: at once when it arrived, after the pending request, or after one more try when the
 * first failed; null when there is still none.
 */
export function useCategoryCondition(load: Load, categoryId: number, onArrive?: (c: CategoryCondition) => void) {
  const [condition, setCondition] = useState<CategoryCondition | null>(null);
  const held = useRef<CategoryCondition | null>(null);
  const pending = useRef<Promise<CategoryCondition | null> | null>(null);
  const arrive = useRef(onArrive);
  arrive.current = onArrive;
  const mounted = useRef(true);

  const ask = useCallback((): Promise<CategoryCondition | null> => {
    if (!pending.current) {
      pending.current = Promise.resolve()
        .then(() => load(categoryId))
        .then(usable, () => null)
        .then(c => {
          pending.current = null;
          if (c && !held.current && mounted.current) {
            held.current = c;
            setCondition(c);
            arrive.current?.(c);
          }
          return held.current;
        });
    }
    return pending.current;
  }, [load, categoryId]);

  useEffect(() => {
    mounted.current = true;
    ask();
    return () => {
      mounted.current = false;
    };
    // Asked once, when the form mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = useCallback(() => (held.current ? Promise.resolve(held.current) : ask()), [ask]);
  return { condition, ready };
}
