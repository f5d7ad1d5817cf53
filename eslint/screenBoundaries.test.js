// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mayImport } from './screenBoundaries.js';

describe('the screen boundaries', () => {
  it.each([
    // within one screen's folder, however deep
    ['view/GoodsDetails/poster/openSharePoster', 'view/GoodsDetails/GoodsDetailsViewState', true],
    // a group's own room uses the rooms inside it, not the other way round
    ['view/mine/MineViewState', 'view/mine/withdraw/startWithdraw', true],
    ['view/mine/withdraw/startWithdraw', 'view/mine/NoteDialog', false],
    // sibling screens of a group, and screens of different groups
    ['view/mine/drawMoney/GoDrawMoney', 'view/mine/setting/bindingParts', false],
    ['view/MineView/pages/saveEnergy/SaveEnergy', 'view/MineView/pages/signRedPacket/RuleDialogs', false],
    ['view/MineView/billList/BillList', 'view/mine/setting/bindingParts', false],
    ['view/home/HomeView', 'view/lumoraApp/LumoraPage', false],
    // the shared rooms
    ['view/searchPage/SearchViewState', 'view/goods/collect', true],
    ['view/MineView/pages/saveEnergy/SaveEnergy', 'view/MineView/pages/components/AllowanceComponents', true],
    [
      'view/MineView/pages/components/AllowanceComponents',
      'view/MineView/pages/signRedPacket/signRedPacket',
      false,
    ],
    // the root page's page tables
    ['view/lumoraApp/tabPages', 'view/mine/MineView', true],
    ['view/startupPage/StartupPage', 'view/lumoraApp/rootPage', true],
    // outside src/view/
    ['view/home/HomeView', 'components/PagedList/PagedListView', true],
  ])('%s -> %s: %s', (from, to, allowed) => {
    expect(mayImport(from, to)).toBe(allowed);
  });
});
