// Sample users of the stand-in. Every name, number and account here is made up.

/** The user record as the service keeps it. Amounts are yuan; times are epoch milliseconds. */
export interface UserRecord {
  user_id: number;
  user_nick: string;
  user_pic: string;
  /** Bound mobile number; "" while none is bound (a WeChat-only account). */
  user_tel: string;
  user_name: string;
  tb_name: string;
  /** Bound Alipay account; one space " " while none is bound. */
  alipay_user_name: string;
  /** Full name of the Alipay account holder. */
  real_name: string;
  wx_name: string;
  wb_name: string;
  /** Accumulated total income. */
  total_amt: number;
  /** Withdrawable balance. */
  balance: number;
  /** Money placed in value-added plans. */
  invest_money: number;
  preMonthEstimateFee: number;
  nowMonthEstimateFee: number;
  visitCount: number;
  fansNum: number;
  packetNum: number;
  storeNum: number;
  run_status: string;
  create_time: number;
  click_farm: string;
  app_user: number;
  save_time: number;
  is_subscribe: string;
  /** Whether the account may see advertising features: "1" yes, "0" no (sent at login as "adPermission"). */
  ad_permission: string;
}

/** Alipay account value of a user who has bound none. */
export const NO_ALIPAY = ' ';

/** The id given to the first user created at run time (a login with an unknown phone number). */
export const FIRST_NEW_USER_ID = 100300;

/** The sample users; the first is the one a test login uses unless told otherwise. */
export function sampleUsers(img: string): UserRecord[] {
  return [
    {
      user_id: 100231,
      user_nick: '晴天小栗子',
      user_pic: `${img}/avatar/100231.svg`,
      user_tel: '13800138021',
      user_name: 'lizhixia',
      tb_name: '栗子爱逛街',
      alipay_user_name: 'lizhixia_88@example.com',
      real_name: '李知夏',
      wx_name: '栗子',
      wb_name: '晴天小栗子的日常',
      total_amt: 1288.4,
      balance: 36.58,
      invest_money: 500,
      preMonthEstimateFee: 42.17,
      nowMonthEstimateFee: 18.9,
      visitCount: 12,
      fansNum: 23,
      packetNum: 3,
      storeNum: 5,
      run_status: '0',
      create_time: 1688108160000,
      click_farm: '0',
      app_user: 1,
      save_time: 1718263845000,
      is_subscribe: '1',
      ad_permission: '1',
    },
    {
      user_id: 100232,
      user_nick: 'Lumora用户_5821',
      user_pic: `${img}/avatar/100232.svg`,
      user_tel: '13900139005',
      user_name: '',
      tb_name: '',
      alipay_user_name: NO_ALIPAY,
      real_name: '',
      wx_name: '',
      wb_name: '',
      total_amt: 0,
      balance: 0,
      invest_money: 0,
      preMonthEstimateFee: 0,
      nowMonthEstimateFee: 0,
      visitCount: 0,
      fansNum: 0,
      packetNum: 1,
      storeNum: 0,
      run_status: '0',
      create_time: 1719802210000,
      click_farm: '0',
      app_user: 1,
      save_time: 1719802210000,
      is_subscribe: '0',
      ad_permission: '0',
    },
    {
      user_id: 100233,
      user_nick: '阿杰Jay',
      user_pic: `${img}/avatar/100233.svg`,
      user_tel: '',
      user_name: '',
      tb_name: '杰哥的小铺',
      alipay_user_name: NO_ALIPAY,
      real_name: '',
      wx_name: '阿杰Jay',
      wb_name: '',
      total_amt: 215.6,
      balance: 12,
      invest_money: 0,
      preMonthEstimateFee: 9.35,
      nowMonthEstimateFee: 3.2,
      visitCount: 4,
      fansNum: 2,
      packetNum: 0,
      storeNum: 2,
      run_status: '0',
      create_time: 1701350400000,
      click_farm: '0',
      app_user: 1,
      save_time: 1716912000000,
      is_subscribe: '0',
      ad_permission: '0',
    },
  ];
}

/** The record of an account opened at run time, e.g. by a login with a phone number never seen. */
export function newUserRecord(userId: number, phone: string, img: string, now = Date.now()): UserRecord {
  return {
    user_id: userId,
    user_nick: `Lumora用户_${phone.slice(-4) || String(userId).slice(-4)}`,
    user_pic: `${img}/avatar/${userId}.svg`,
    user_tel: phone,
    user_name: '',
    tb_name: '',
    alipay_user_name: NO_ALIPAY,
    real_name: '',
    wx_name: '',
    wb_name: '',
    total_amt: 0,
    balance: 0,
    invest_money: 0,
    preMonthEstimateFee: 0,
    nowMonthEstimateFee: 0,
    visitCount: 0,
    fansNum: 0,
    packetNum: 0,
    storeNum: 0,
    run_status: '0',
    create_time: now,
    click_farm: '0',
    app_user: 1,
    save_time: now,
    is_subscribe: '0',
    ad_permission: '0',
  };
}
