/*
 * Opens the invitation letter for history id 5, answers its one request with a position of each
 * kind, and checks the badge beside the title. The `type` in the answer alone picks the picture.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import { scaleSize } from '../../../Utils/StyleKit';
import { picture } from '../PositionPage/pictures';
import InvitePage from './InvitePage';
import { answer, envelope, open } from './manageTestKit';

const INFO = ApiTable.Deliver.queryInviteInfo;

describe('InvitePage', () => {
  it.each([
    ['PART', 'ico_jianzhi_detail.png'],
    ['FULL', 'ico_quanzhi_detail.png'],
  ])('a %s position carries the kind badge of the detail card', async (type, name) => {
    const api = await open(InvitePage, { inviteId: 5, type: 1 });
    await answer(api.take(INFO, { historyId: 5 }), envelope(0, { brief: { title: '理货员', type }, contact: {} }));
    const badge = screen.getByTestId('invitePage.kind');
    // `picture` is called here as the page calls it, so the test compares sources without knowing
    // how they load.
    expect(badge.props.source).toBe(picture(name));
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ width: scaleSize(20), height: scaleSize(12) });
  });
});
