/*
 * Shows one category tree in two columns and passes the tapped child to an optional callback. The
 * tree comes from local storage when it is there, otherwise from the `categoryFull` action, whose
 * answer is stored for the next opening. The picker does the work; the default export wraps it for
 * use as a screen.
 */
import React, { useEffect, useState } from 'react';
import { NetworkState } from '../../../Api/ApiTable';
import type { ScreenProps } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import { categoryFull } from '../../../Store/PositionList';
import type { CategoryItem } from '../../../Store/PositionRecords';
import { useBoundActions } from '../../../Store/hooks';
import CategoryColumns from './CategoryColumns';
import { copyGroups, type MarkedGroup } from './CategoryRules';

const creators = { categoryFull };

export interface JobTypeSelectOneProps {
  /** Receives the child tapped; without it a tap does nothing. */
  block?: (item: CategoryItem) => void;
}

/** The full-time tree in two columns; a tap on a child hands it to `block`. */
export function JobTypeSelectOnePicker({ block }: JobTypeSelectOneProps) {
  const actions = useBoundActions(creators);
  const [groups, setGroups] = useState<MarkedGroup[]>([]);
  const [current, setCurrent] = useState(0);

  // A stored array is enough, even an empty one, and then no request is made. A fetched tree is
  // saved even if the picker has unmounted meanwhile; only the state update depends on `alive`. A
  // refused answer leaves the groups as they were.
  useEffect(() => {
    let alive = true;
    void LocalStore.get('categoryFull', async (stored: unknown) => {
      if (Array.isArray(stored)) {
        if (alive) setGroups(copyGroups(stored));
        return;
      }
      const res = await actions.categoryFull();
      if (res?.data?.code === NetworkState.SUCCESS && Array.isArray(res.data.data)) {
        LocalStore.save('categoryFull', res.data.data);
        if (alive) setGroups(copyGroups(res.data.data));
      }
    });
    return () => {
      alive = false;
    };
  }, [actions]);

  const onChild = (index: number) => {
    const item = groups[current]?.children[index];
    if (item && block) {
      // `select` is the column's own mark, so it is taken off before the category leaves the
      // picker.
      const { select: _mark, ...category } = item;
      block(category);
    }
  };

  return <CategoryColumns testID="jobTypeOne" parents={groups} current={current} onParent={setCurrent} onChild={onChild} />;
}

/** Opened as a route it has no `block`. */
export default function JobTypeSelectOne(_props: ScreenProps) {
  return <JobTypeSelectOnePicker />;
}
