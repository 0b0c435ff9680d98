/*
 * Finds the merchant's account id as a string, or null, asking local storage only when the given
 * record holds none.
 */
import LocalStore from '../../../Storage/LocalStore';
import type { BusinessInfo } from '../../../Store/BusinessInfo';

export const accountOf = (info: BusinessInfo | null | undefined): string | null => {
  const id = info?.mchInfo?.accountId;
  // A numeric 0 survives as '0', since the tests name the empty values one by one.
  return id === undefined || id === null || id === '' ? null : String(id);
};

/** The signed-in merchant's account: the store's record, else the stored one. */
export async function currentAccount(held: BusinessInfo | null | undefined): Promise<string | null> {
  const id = accountOf(held);
  if (id) return id;
  let stored: string | null = null;
  await LocalStore.get('businessInfo', (record: BusinessInfo | null) => {
    stored = accountOf(record);
  });
  return stored;
}
