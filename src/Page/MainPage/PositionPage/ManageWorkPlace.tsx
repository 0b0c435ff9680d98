/*
 * Loads the saved work places, lets the user choose among them, and gives the chosen ids back to
 * the screen that opened it through callbacks in the route parameters. Places and choice are
 * separate states, merged into `rows` for the list, with a fixed add row at the end. Taps change
 * only the local choice; it goes out when save is pressed. Deletes go to the server at once, after
 * a confirm dialog, and are followed by a reload, as is adding a place on the next screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import { failureToast } from '../../../Api/requestFailure';
import type { HttpResponse } from '../../../Api/types';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PrimaryButton from '../../../Components/PrimaryButton';
import TypedRecyclerList, { type RowSize } from '../../../Components/TypedRecyclerList';
import type { ScreenProps } from '../../../Scence/types';
import { deleteLocation, getLocationList } from '../../../Store/BusinessAddressManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import AddressCell from './AddressCell';
import { ChooseType, idsOf, placesOf, tapChoice, type WorkPlace } from './WorkPlaceRules';

export { ChooseType };

const creators = { getLocationList, deleteLocation };

const ROW_TYPE = 0;
/**
 * One shared object closes the row list. Its `add` flag is what isAddRow tests to tell it from a
 * place row.
 */
const ADD_ROW = { add: true } as const;
interface PlaceRow {
  place: WorkPlace;
  chosen: boolean;
}
type Row = PlaceRow | typeof ADD_ROW;
const isAddRow = (row: Row): row is typeof ADD_ROW => (row as typeof ADD_ROW).add === true;

/** "地点管理": the saved work places, to choose one or several, add and delete. */
export default function ManageWorkPlace({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  // Type and starting choice are read from the route once, on the first render; later parameter
  // changes do not overwrite what the user has tapped.
  const [type] = useState(() => navigation.getParam<unknown>('type'));
  const [chosen, setChosen] = useState<number[]>(() => idsOf(navigation.getParam('hasSelectIds')));
  // Refreshed on each render so that `save` reads the latest choice even when called through a
  // handler from an earlier render.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const [places, setPlaces] = useState<WorkPlace[]>([]);
  // Turns true after the first answer, good or bad, and stays so. The list is not drawn with only
  // the add row while the first load runs, and it remains on screen during reloads.
  const [shown, setShown] = useState(false);
  const [tapped, setTapped] = useState(false);
  const [deleteId, setDeleteId] = useState<number | null>(null);
  const deleting = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // A failed load shows a toast, if failureToast gives a text, and keeps the places already on
  // screen. Nothing is touched after unmount, since the answer may come once the user has left.
  const load = useCallback(async () => {
    viewRef.current?.showLoading();
    const res: HttpResponse = await actions.getLocationList();
    if (!alive.current) return;
    viewRef.current?.hideLoading();
    const list = res?.data?.code === NetworkState.SUCCESS ? placesOf(res.data.data) : null;
    if (list) setPlaces(list);
    else {
      const text = failureToast(res);
      if (text) showToast(text);
    }
    setShown(true);
  }, [actions]);

  useEffect(() => {
    void load();
  }, [load]);

  // `tapped` only colours the save button. It stays true even when a second tap brings back the
  // starting choice.
  const onItemClick = (id: number) => {
    setChosen(prev => tapChoice(prev, id, type));
    setTapped(true);
  };

  const save = () => {
    const ids = chosenRef.current;
    if (ids.length === 0) {
      showToast('请选择工作地点');
      return;
    }
    Keyboard.dismiss();
    // The caller gets a copy, so changing it cannot alter this screen's state. The callback runs
    // before goBack, and is skipped if the route has none.
    navigation.getParam<((ids: number[]) => void) | undefined>('updateLocationIds')?.([...ids]);
    navigation.goBack();
  };

  const confirmDelete = async () => {
    // The guard is a ref because a ref changes at once, while a state value would still look unset
    // to a second tap that comes before the next render.
    if (deleting.current || deleteId === null) return;
    deleting.current = true;
    const id = deleteId;
    viewRef.current?.showLoading();
    setDeleteId(null);
    try {
      const res: HttpResponse = await actions.deleteLocation(id);
      if (!alive.current) return;
      viewRef.current?.hideLoading();
      if (res?.data?.code === NetworkState.SUCCESS) {
        // A place that is gone cannot stay chosen, here or on the form that opened us.
        setChosen(prev => prev.filter(x => x !== id));
        navigation.getParam<((id: number) => void) | undefined>('removeLocationId')?.(id);
      } else {
        const text = failureToast(res);
        if (text) showToast(text);
      }
      // Runs after a refusal too, so the list again shows what the server holds. `deleting` stays
      // set until this reload ends, and the finally block clears it on the early return and on an
      // error as well.
      await load();
    } finally {
      deleting.current = false;
    }
  };

  // New row records on every change of the choice, so that the list draws the marks again.
  const rows = useMemo<Row[]>(
    () => [...places.map(place => ({ place, chosen: chosen.includes(place.id) })), ADD_ROW],
    [places, chosen],
  );
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  // The list reads its layout function once; the rows it sizes are the latest.
  const layout = useCallback((_type: number, size: RowSize, index: number) => {
    const row = rowsRef.current[index];
    size.width = width;
    size.height = scaleSize(row && !isAddRow(row) ? 140 : 50);
  }, []);
  const cell = (_type: number, row: Row) =>
    isAddRow(row) ? (
      <TouchableOpacity
        testID="workPlace.add"
        activeOpacity={commonStyles.activeOpacity}
        style={styles.add}
        onPress={() => navigation.navigate('AddWorkPlace', { refreshCallback: () => void load() })}
      >
        <Text style={styles.addText}>+添加新地址</Text>
      </TouchableOpacity>
    ) : (
      <AddressCell place={row.place} chosen={row.chosen} onItemClick={onItemClick} deleteCallback={setDeleteId} />
    );

  // The dialog has no flag of its own: it is open exactly while `deleteId` holds an id. A cell's
  // delete button sets the id, and cancel or confirm clears it.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View testID="screen.ManageWorkPlace" style={styles.page}>
        <NavHeader
          navigation={navigation}
          title="地点管理"
          rightComponent={
            <PrimaryButton
              testID="workPlace.save"
              topRightBtn
              title="保存"
              fontColor={tapped ? commonStyles.colorTheme : commonStyles.textBlackColor}
              onItemPress={save}
            />
          }
        />
        {shown ? (
          <TypedRecyclerList
            testID="workPlace.list"
            itemData={rows}
            type={ROW_TYPE}
            layoutItemBlock={layout}
            itemCell={cell}
          />
        ) : null}
        <ConfirmDialog
          testID="workPlace.deleteDialog"
          showModal={deleteId !== null}
          title="确定要删除?"
          cancleText="取消"
          confirmText="确认"
          cancleCallback={() => setDeleteId(null)}
          confirmCallback={() => void confirmDelete()}
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  add: { width, height: scaleSize(50), alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.whiteColor },
  addText: { fontSize: setSpText(15), color: commonStyles.colorTheme },
});
