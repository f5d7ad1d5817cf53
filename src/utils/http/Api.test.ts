/*
 * Checks which requests the API functions send, reading them back from a scripted transport that
 * stands in for the network. The transport and an in-memory file store are installed once, before
 * the tests run, and the request list is emptied before each test. Search and conversion cases
 * compare whole form bodies, so the order of entries, the renamed keys and the encoding all count.
 */
import { HttpManager } from './http_manager';
import { Api } from './Api';
import { MemoryFileStore, setFileStore } from '../../platform/files';
import { setTransport } from '../../platform/http';
import { ScriptedTransport } from './testing';

const API = 'http://api.lumora.localhost:8781';
const transport = new ScriptedTransport();
setTransport(transport);
setFileStore(new MemoryFileStore());

beforeEach(() => {
  // Empties the array in place, so the transport goes on recording into the same one.
  transport.requests.length = 0;
  HttpManager.getInstance();
});

describe('Api.lumoraSearch', () => {
  const query = { q: '耳机', page_no: 2, page_size: 15, has_coupon: true };

  // The encoded q is 耳机 in UTF-8. An empty sort still goes out, as "sort=", whereas the unknown
  // key "newest" adds no sort entry, and a method outside the three known ones sends q alone.
  it.each([
    [
      'searchTBItems',
      'sales',
      'q=%E8%80%B3%E6%9C%BA&page_no=2&page_size=15&has_coupon=true&sort=total_sales_des',
    ],
    ['searchTBItems', 'synthetical', 'q=%E8%80%B3%E6%9C%BA&page_no=2&page_size=15&has_coupon=true&sort='],
    [
      'searchTBItems',
      'price_asce',
      'q=%E8%80%B3%E6%9C%BA&page_no=2&page_size=15&has_coupon=true&sort=price_asc',
    ],
    [
      'searchJdItems',
      'synthetical',
      'q=%E8%80%B3%E6%9C%BA&pageIndex=2&pageSize=15&isCoupon=true&sort=&sortName=',
    ],
    [
      'searchJdItems',
      'sales',
      'q=%E8%80%B3%E6%9C%BA&pageIndex=2&pageSize=15&isCoupon=true&sort=desc&sortName=inOrderCount30Days',
    ],
    [
      'searchJdItems',
      'price_asce',
      'q=%E8%80%B3%E6%9C%BA&pageIndex=2&pageSize=15&isCoupon=true&sort=asc&sortName=price',
    ],
    [
      'searchJdItems',
      'price_desc',
      'q=%E8%80%B3%E6%9C%BA&pageIndex=2&pageSize=15&isCoupon=true&sort=desc&sortName=price',
    ],
    [
      'searchJdItems',
      'ratio',
      'q=%E8%80%B3%E6%9C%BA&pageIndex=2&pageSize=15&isCoupon=true&sort=desc&sortName=commission',
    ],
    ['searchPopItems', 'sales', 'q=%E8%80%B3%E6%9C%BA&page=2&pageSize=15&withCoupon=true&sortType=6'],
    ['searchPopItems', 'price_desc', 'q=%E8%80%B3%E6%9C%BA&page=2&pageSize=15&withCoupon=true&sortType=4'],
    ['searchPopItems', 'ratio', 'q=%E8%80%B3%E6%9C%BA&page=2&pageSize=15&withCoupon=true&sortType=2'],
    ['searchPopItems', 'newest', 'q=%E8%80%B3%E6%9C%BA&page=2&pageSize=15&withCoupon=true'],
    ['searchVipItems', 'sales', 'q=%E8%80%B3%E6%9C%BA'],
  ])('%s sorted by %s', async (method, sortKey, body) => {
    await Api.lumoraSearch(query, method, sortKey);
    expect(transport.last).toMatchObject({
      method: 'POST',
      url: `${API}/lumoraApp/appSearch/${method}.do`,
      body,
    });
  });
});

describe('Api.appTransfer', () => {
  // The number 4 has no word in the table and the string "2" isn't a number, so both end at the
  // bare Transfer.do.
  it.each([
    [1, 'tbTransfer.do'],
    [2, 'jdTransfer.do'],
    [3, 'popTransfer.do'],
    [4, 'Transfer.do'],
    ['2', 'Transfer.do'],
  ])('transferTo %j posts to /appTransfer/%s on the transfer host', async (transferTo, file) => {
    await Api.appTransfer({ transferTo, auctionId: '6230', userId: '' });
    expect(transport.last).toMatchObject({
      method: 'POST',
      url: `http://transfer.lumoraweb.localhost:8781/appTransfer/${file}`,
      body: 'itemdata=6230&userId=',
    });
  });
});

it('the SMS code for a binding and for the login use GET and POST on one path', async () => {
  await Api.getYzCode({ userTel: '13800138000', status: 4 });
  await Api.verificationCode({ userTel: '13800138000', status: 1 });
  // Cuts off the query, so that only the method and the path are compared.
  expect(transport.requests.map((r) => [r.method, r.url.split('?')[0]])).toEqual([
    ['GET', `${API}/lumoraApp/sms/sendVerificationCode`],
    ['POST', `${API}/lumoraApp/sms/sendVerificationCode`],
  ]);
});
