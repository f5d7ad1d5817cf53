// The goods catalogue of the stand-in: items of Taobao/Tmall, JD and Pinduoduo with coupons,
// commission rates and sales. Brands, shops, titles and ids are all made up. Later endpoints
// (home feed, search, curated lists, favourites, footprints) serve their items from here, each
// in the shape of its own reply.

export type Platform = 'taobao' | 'tmall' | 'jd' | 'pdd';

/** The kind of illustration the picture host draws for an item. */
export type Shape =
  | 'bottle'
  | 'pump'
  | 'tube'
  | 'jar'
  | 'tissue'
  | 'snack'
  | 'sack'
  | 'box'
  | 'earbuds'
  | 'headphones'
  | 'speaker'
  | 'power'
  | 'cable'
  | 'phone'
  | 'mouse'
  | 'cup'
  | 'pan'
  | 'shirt'
  | 'shoe'
  | 'fruit';

/**
 * `build` makes this only for a row whose discount is above 0. Threshold and discount come from
 * the row, while the two counts are worked out from the item id.
 */
export interface Coupon {
  /** The order amount from which the coupon applies, yuan. */
  threshold: number;
  /** The amount it takes off, yuan. */
  discount: number;
  /**
   * One of 10000, 20000, 30000, 40000 or 50000, chosen by the last two digits of the id.
   */
  total: number;
  /**
   * Between about 20 and 89 percent of `total`, so a sample coupon is neither used up nor
   * untouched.
   */
  remain: number;
}

/**
 * `build` creates the object, its coupon and its picture list anew for each call, so changing a
 * returned item affects neither the rows nor later answers.
 */
export interface GoodsItem {
  /** The platform's item id (Taobao item id, JD sku id, Pinduoduo goods id), as text. */
  id: string;
  /**
   * The one field that tells Taobao from Tmall; `transferTo` and `icon` give both the same value.
   */
  platform: Platform;
  /** 1 Taobao or Tmall, 2 JD, 3 Pinduoduo. */
  transferTo: 1 | 2 | 3;
  /**
   * Follows from `platform`: 'jd' for JD, 'pop' for Pinduoduo and 'tb' for the other two.
   */
  icon: 'tb' | 'jd' | 'pop';
  title: string;
  /** A short name, drawn on the item's pictures. */
  label: string;
  /**
   * Plain text copied from the row, so the compiler does not catch a misspelt category.
   */
  category: string;
  shape: Shape;
  shopTitle: string;
  /** The listed price, yuan. */
  reservePrice: number;
  /** The price after the coupon, yuan. */
  price: number;
  /**
   * Null exactly when `couponText` is empty, as both depend on the same test in `build`.
   */
  coupon: Coupon | null;
  /** The coupon as threshold and discount joined by "减" ("59减20"), "" when there is none. */
  couponText: string;
  /** Commission rate, percent of the price. */
  rate: number;
  /** Estimated commission, yuan (price × rate, cut to cents). */
  rebate: number;
  /** Sales in the last 30 days. */
  sales: number;
  /** The main colour of the item's pictures. */
  colour: string;
  pictUrl: string;
  /** The carousel pictures; the first is `pictUrl`. */
  pictures: string[];
}

/**
 * The last five places are all numbers, so two swapped values still compile. Keep the order listed
 * price, threshold, discount, rate, sales. A discount of 0 marks an item without a coupon,
 * whatever the threshold says.
 */
type Row = [
  platform: Platform,
  shape: Shape,
  label: string,
  category: string,
  title: string,
  shopTitle: string,
  reservePrice: number,
  couponThreshold: number,
  couponDiscount: number,
  rate: number,
  sales: number,
];

/**
 * The order of the rows matters. Their ids are drawn from one running generator, so a row inserted
 * or removed in the middle changes the id of each row after it, while one appended at the end
 * leaves the earlier ids alone. Sample orders also pick by position within a platform group: place
 * 40 among the 25 Taobao and Tmall rows is 40 % 25 = 15, the face mask, but with a 26th row it
 * would be 14, the baby wipes.
 */
const ROWS: Row[] = [
  // Taobao and Tmall
  [
    'tmall',
    'bottle',
    '洗衣液',
    '日用百货',
    '净澜薰衣草香氛洗衣液2kg*2瓶 持久留香 深层去渍 机洗手洗家庭装',
    '净澜官方旗舰店',
    59.9,
    59,
    20,
    20,
    38520,
  ],
  [
    'tmall',
    'tissue',
    '抽纸',
    '日用百货',
    '云柔原木抽纸3层120抽*24包 整箱家用餐巾纸 婴儿可用',
    '云柔家居旗舰店',
    49.9,
    49,
    10,
    12,
    102345,
  ],
  [
    'taobao',
    'earbuds',
    '蓝牙耳机',
    '数码家电',
    '声途T3真无线蓝牙耳机 主动降噪 超长续航 适用苹果华为小米',
    '声途数码专营店',
    199,
    199,
    80,
    30,
    8621,
  ],
  [
    'tmall',
    'snack',
    '每日坚果',
    '美食零食',
    '味小满每日坚果750g/30袋 混合果仁 孕妇零食大礼包',
    '味小满食品旗舰店',
    89.9,
    89,
    30,
    25,
    25530,
  ],
  [
    'taobao',
    'snack',
    '辣条',
    '美食零食',
    '童年味道麻辣条大礼包1000g 网红解馋小零食 办公室休闲食品',
    '老街口零食铺',
    19.9,
    19,
    5,
    35,
    54210,
  ],
  [
    'tmall',
    'cup',
    '保温杯',
    '居家日用',
    '暖洋316不锈钢保温杯500ml 男女学生便携大容量水杯',
    '暖洋家居旗舰店',
    79,
    79,
    30,
    22,
    12033,
  ],
  [
    'tmall',
    'sack',
    '五常大米',
    '粮油调味',
    '禾田东北五常稻花香大米5kg 当季新米 真空包装',
    '禾田粮油旗舰店',
    69.9,
    69,
    15,
    10,
    18876,
  ],
  [
    'taobao',
    'pump',
    '沐浴露',
    '个护清洁',
    '青柠海盐氨基酸沐浴露1000ml 持久留香 清爽控油 男女通用',
    '泡泡工坊',
    39.9,
    39,
    10,
    28,
    9870,
  ],
  [
    'tmall',
    'pump',
    '洗发水',
    '个护清洁',
    '丝语无硅油去屑洗发水750ml 控油蓬松 止痒清爽',
    '丝语个护旗舰店',
    69,
    69,
    25,
    26,
    15340,
  ],
  [
    'taobao',
    'cable',
    '数据线',
    '数码家电',
    '极速充Type-C数据线6A超级快充 1米2根装 适用华为小米',
    '电小二配件店',
    15.9,
    0,
    0,
    40,
    30219,
  ],
  [
    'tmall',
    'power',
    '充电宝',
    '数码家电',
    '轻电20000毫安充电宝 22.5W双向快充 超薄便携移动电源',
    '轻电数码旗舰店',
    129,
    129,
    40,
    18,
    7654,
  ],
  [
    'taobao',
    'shirt',
    '加绒卫衣',
    '服饰鞋包',
    '秋冬加绒连帽卫衣女 宽松韩版 百搭学生上衣外套',
    '木槿小铺',
    88,
    88,
    20,
    30,
    4521,
  ],
  [
    'tmall',
    'shoe',
    '跑步鞋',
    '服饰鞋包',
    '跃步轻跑2代男款跑步鞋 缓震透气 网面运动鞋',
    '跃步运动旗舰店',
    259,
    259,
    60,
    15,
    3120,
  ],
  [
    'tmall',
    'bottle',
    '洗洁精',
    '日用百货',
    '净澜柠檬洗洁精1.5kg*2瓶 食品级 不伤手 易冲洗',
    '净澜官方旗舰店',
    29.9,
    29,
    8,
    20,
    21450,
  ],
  [
    'taobao',
    'tissue',
    '婴儿湿巾',
    '母婴用品',
    '云柔婴儿手口湿巾80抽*10包 带盖 无酒精 加厚',
    '云柔母婴专营店',
    39.9,
    39,
    10,
    18,
    16780,
  ],
  [
    'tmall',
    'jar',
    '补水面膜',
    '美妆护肤',
    '水漾玻尿酸补水面膜25片 保湿提亮 舒缓修护',
    '水漾美妆旗舰店',
    99,
    99,
    50,
    35,
    23001,
  ],
  [
    'taobao',
    'tube',
    '牙膏',
    '个护清洁',
    '清晨薄荷美白牙膏120g*4支 清新口气 呵护牙龈',
    '清晨日化店',
    29.9,
    29,
    5,
    25,
    11230,
  ],
  [
    'tmall',
    'snack',
    '螺蛳粉',
    '美食零食',
    '柳味坊正宗柳州螺蛳粉330g*5袋 酸辣粉丝 速食夜宵',
    '柳味坊食品旗舰店',
    49.9,
    49,
    15,
    30,
    45220,
  ],
  [
    'tmall',
    'sack',
    '猫粮',
    '宠物用品',
    '喵趣全价成猫粮10kg 鸡肉三文鱼味 营养发腮',
    '喵趣宠物旗舰店',
    169,
    169,
    50,
    16,
    6032,
  ],
  [
    'taobao',
    'pan',
    '不粘锅',
    '厨房用具',
    '厨匠麦饭石不粘锅28cm 家用炒锅 电磁炉燃气灶通用',
    '厨匠厨具专营店',
    89,
    89,
    30,
    24,
    5410,
  ],
  [
    'tmall',
    'speaker',
    '蓝牙音箱',
    '数码家电',
    '声途Mini便携蓝牙音箱 重低音 户外防水 桌面小钢炮',
    '声途数码旗舰店',
    149,
    149,
    50,
    20,
    3987,
  ],
  [
    'taobao',
    'fruit',
    '红富士',
    '生鲜水果',
    '洛川红富士苹果5斤 脆甜多汁 现摘现发 单果80mm+',
    '果园直发小站',
    29.8,
    29,
    5,
    15,
    67200,
  ],
  [
    'tmall',
    'box',
    '垃圾袋',
    '日用百货',
    '云柔加厚垃圾袋手提式150只 家用厨房 抽绳款',
    '云柔家居旗舰店',
    19.9,
    0,
    0,
    20,
    89034,
  ],
  [
    'taobao',
    'phone',
    '手机壳',
    '数码家电',
    '磨砂透明手机壳 全包防摔 超薄软壳 镜头加高保护',
    '壳壳物语',
    12.9,
    12,
    3,
    45,
    13450,
  ],
  [
    'tmall',
    'box',
    '纯牛奶',
    '美食零食',
    '牧野纯牛奶250ml*24盒 整箱 早餐奶 全脂',
    '牧野乳业旗舰店',
    65,
    65,
    15,
    8,
    33210,
  ],
  // JD
  [
    'jd',
    'jar',
    '洗衣凝珠',
    '日用百货',
    '净澜8倍浓缩洗衣凝珠52颗 除菌除螨 持久留香',
    '净澜京东自营旗舰店',
    59.9,
    59,
    15,
    10,
    120000,
  ],
  [
    'jd',
    'earbuds',
    '降噪耳机',
    '数码家电',
    '声途Air Pro降噪蓝牙耳机 半入耳式 通话降噪 长续航',
    '声途京东自营旗舰店',
    299,
    299,
    100,
    8,
    52000,
  ],
  [
    'jd',
    'headphones',
    '头戴耳机',
    '数码家电',
    '声途H1头戴式无线蓝牙耳机 主动降噪 游戏电竞 低延迟',
    '声途京东自营旗舰店',
    399,
    399,
    100,
    6,
    8700,
  ],
  [
    'jd',
    'tissue',
    '乳霜纸',
    '日用百货',
    '云柔乳霜纸巾3层100抽*6包 保湿柔软 鼻子不痛',
    '云柔京东自营旗舰店',
    36.9,
    36,
    6,
    9,
    230000,
  ],
  [
    'jd',
    'sack',
    '长粒香米',
    '粮油调味',
    '禾田长粒香米10kg 东北大米 粳米',
    '禾田粮油京东自营',
    79.9,
    79,
    10,
    5,
    98000,
  ],
  [
    'jd',
    'bottle',
    '花生油',
    '粮油调味',
    '丰禾压榨一级花生油5L 物理压榨 家用食用油',
    '丰禾京东自营旗舰店',
    139.9,
    139,
    30,
    4,
    61000,
  ],
  [
    'jd',
    'power',
    '快充充电器',
    '数码家电',
    '轻电65W氮化镓充电器 三口快充 适用笔记本手机',
    '轻电京东自营旗舰店',
    119,
    119,
    20,
    12,
    27000,
  ],
  [
    'jd',
    'mouse',
    '无线鼠标',
    '电脑办公',
    '键途无线蓝牙静音鼠标 双模连接 办公家用 便携',
    '键途外设京东自营',
    69,
    69,
    20,
    14,
    43000,
  ],
  [
    'jd',
    'box',
    '机械键盘',
    '电脑办公',
    '键途K87机械键盘 青轴 背光 有线游戏键盘',
    '键途外设京东自营',
    229,
    229,
    50,
    10,
    12000,
  ],
  [
    'jd',
    'cup',
    '钛保温杯',
    '居家日用',
    '暖洋纯钛保温杯600ml 大容量 户外车载水杯',
    '暖洋京东自营旗舰店',
    159,
    159,
    40,
    10,
    9800,
  ],
  [
    'jd',
    'box',
    '有机奶',
    '美食零食',
    '牧野有机纯牛奶200ml*12盒 礼盒装',
    '牧野乳业京东自营',
    59.9,
    59,
    10,
    6,
    150000,
  ],
  [
    'jd',
    'jar',
    '冻干咖啡',
    '美食零食',
    '晨屿冻干速溶咖啡 美式黑咖啡 2g*40条',
    '晨屿咖啡京东自营',
    79,
    79,
    20,
    15,
    21000,
  ],
  [
    'jd',
    'tube',
    '电动牙刷',
    '个护清洁',
    '清晨声波电动牙刷 成人软毛 5种模式 续航60天',
    '清晨个护京东自营',
    199,
    199,
    60,
    12,
    18000,
  ],
  [
    'jd',
    'pump',
    '洗护套装',
    '个护清洁',
    '丝语氨基酸洗发水护发素套装 500ml*2',
    '丝语个护京东自营',
    89.9,
    89,
    20,
    9,
    34000,
  ],
  [
    'jd',
    'pan',
    '空气炸锅',
    '厨房用具',
    '厨匠可视空气炸锅5L 家用大容量 智能无油',
    '厨匠小家电京东自营',
    299,
    299,
    80,
    7,
    15600,
  ],
  [
    'jd',
    'shirt',
    '运动袜',
    '服饰鞋包',
    '跃步男士运动袜中筒6双装 吸汗防臭 精梳棉',
    '跃步运动京东旗舰店',
    39.9,
    0,
    0,
    18,
    76000,
  ],
  [
    'jd',
    'snack',
    '夏威夷果',
    '美食零食',
    '味小满夏威夷果500g 奶油味 坚果炒货',
    '味小满京东自营',
    49.9,
    49,
    10,
    12,
    88000,
  ],
  [
    'jd',
    'sack',
    '豆腐猫砂',
    '宠物用品',
    '喵趣豆腐猫砂6L*4包 结团除臭 可冲厕所',
    '喵趣宠物京东自营',
    89,
    89,
    20,
    10,
    41000,
  ],
  // Pinduoduo
  [
    'pdd',
    'bottle',
    '洗衣液',
    '日用百货',
    '【5斤装】薰衣草洗衣液 持久留香 家庭装 机洗手洗',
    '净衣坊日化',
    16.9,
    16,
    3,
    30,
    210000,
  ],
  [
    'pdd',
    'tissue',
    '抽纸40包',
    '日用百货',
    '原木抽纸40包整箱 家用卫生纸 面巾纸 实惠装',
    '好纸多多',
    29.9,
    29,
    5,
    25,
    560000,
  ],
  [
    'pdd',
    'earbuds',
    '无线耳机',
    '数码家电',
    '蓝牙耳机无线入耳式 超长续航 运动跑步 适用安卓苹果',
    '声浪数码',
    39.9,
    39,
    10,
    40,
    98000,
  ],
  [
    'pdd',
    'snack',
    '零食礼包',
    '美食零食',
    '麻辣小零食大礼包一整箱 网红辣条 休闲食品40包',
    '嘴馋零食屋',
    9.9,
    0,
    0,
    45,
    320000,
  ],
  [
    'pdd',
    'fruit',
    '赣南脐橙',
    '生鲜水果',
    '赣南脐橙10斤 新鲜水果 当季甜橙整箱',
    '果农直供',
    35.8,
    35,
    6,
    20,
    150000,
  ],
  [
    'pdd',
    'cable',
    '快充线',
    '数码家电',
    '快充数据线3根装 适用苹果华为 Type-C 1.5米',
    '电小满配件',
    6.9,
    0,
    0,
    50,
    430000,
  ],
  [
    'pdd',
    'shoe',
    '拖鞋',
    '服饰鞋包',
    'EVA防滑拖鞋 男女家居浴室 踩屎感 加厚底',
    '足下生活馆',
    12.8,
    12,
    2,
    35,
    270000,
  ],
  [
    'pdd',
    'box',
    '收纳箱',
    '居家日用',
    '加厚塑料收纳箱大号3个装 衣物整理箱 带盖',
    '整理控家居',
    39.9,
    39,
    8,
    28,
    64000,
  ],
  [
    'pdd',
    'tube',
    '牙膏6支',
    '个护清洁',
    '薄荷牙膏6支装 清新口气 家庭实惠装',
    '日化优选',
    19.9,
    19,
    4,
    30,
    180000,
  ],
  [
    'pdd',
    'jar',
    '面膜50片',
    '美妆护肤',
    '补水面膜50片 保湿细致毛孔 学生党',
    '美颜小铺',
    19.9,
    19,
    5,
    40,
    230000,
  ],
  [
    'pdd',
    'cup',
    '保温杯',
    '居家日用',
    '304不锈钢保温杯 学生便携 男女水杯 带茶隔',
    '杯具生活',
    15.9,
    15,
    3,
    30,
    120000,
  ],
  [
    'pdd',
    'sack',
    '东北大米',
    '粮油调味',
    '东北大米10斤 当季新米 粳米珍珠米',
    '粮仓小店',
    25.9,
    25,
    4,
    18,
    88000,
  ],
  [
    'pdd',
    'phone',
    '手机支架',
    '数码家电',
    '桌面手机支架 懒人平板支架 可折叠 铝合金',
    '数码小铺子',
    9.9,
    0,
    0,
    45,
    190000,
  ],
  [
    'pdd',
    'shirt',
    '棉袜10双',
    '服饰鞋包',
    '纯棉中筒袜10双装 男女吸汗防臭',
    '棉语袜业',
    14.9,
    14,
    3,
    38,
    350000,
  ],
  [
    'pdd',
    'bottle',
    '洗洁精',
    '日用百货',
    '柠檬洗洁精2斤*4瓶 去油不伤手 家用',
    '净衣坊日化',
    13.9,
    0,
    0,
    30,
    160000,
  ],
  [
    'pdd',
    'jar',
    '混合坚果',
    '美食零食',
    '混合坚果仁 每日坚果500g罐装 休闲零食',
    '坚果铺子',
    29.9,
    29,
    5,
    30,
    77000,
  ],
  [
    'pdd',
    'snack',
    '螺蛳粉',
    '美食零食',
    '柳州螺蛳粉280g*6袋 酸辣粉 速食',
    '螺蛳粉工厂店',
    23.9,
    23,
    4,
    32,
    140000,
  ],
];

/**
 * The `Record` type demands an entry for each shape, so a new member of `Shape` does not compile
 * until it has a colour here.
 */
const COLOURS: Record<Shape, string> = {
  bottle: '#3a8fd9',
  pump: '#2bb3a3',
  tube: '#4fa3e0',
  jar: '#e87ba4',
  tissue: '#8fc24a',
  snack: '#f07a2b',
  sack: '#c9a15a',
  box: '#6c7ae0',
  earbuds: '#5a6478',
  headphones: '#39424f',
  speaker: '#d6453d',
  power: '#7b61d1',
  cable: '#4a8d6b',
  phone: '#9aa4b5',
  mouse: '#59606e',
  cup: '#e0604c',
  pan: '#3f4a57',
  shirt: '#d98a3a',
  shoe: '#2f80c2',
  fruit: '#e34b3f',
};

/**
 * The groups start with different digits (6, 1 and 4), so ids of two groups can't coincide. Taobao
 * and Tmall share a prefix and are not told apart by id.
 */
const PLATFORM_ID_PREFIX: Record<Platform, string> = { taobao: '6', tmall: '6', jd: '100', pdd: '4' };
/**
 * Full lengths with the prefix counted in: a JD id is "100" plus nine drawn digits, a Pinduoduo id
 * "4" plus ten.
 */
const ID_LENGTH: Record<Platform, number> = { taobao: 12, tmall: 12, jd: 12, pdd: 11 };

/** Item ids that look like the platforms' own: fixed digits from a seeded generator. */
function itemIds(): string[] {
  // The fixed start value gives the same ids on each run, so an id noted in one run still finds
  // its item in the next.
  let seed = 20240611;
  const next = () => {
    // `Math.imul` keeps the low 32 bits of the product exactly, where an ordinary multiplication
    // could pass 2^53 and lose them. `>>> 0` then makes the result unsigned; a negative seed would
    // put a minus sign into the digits.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed;
  };
  return ROWS.map(([platform]) => {
    const prefix = PLATFORM_ID_PREFIX[platform];
    let digits = prefix;
    // Each pass appends one digit and moves the shared generator on by one step, so a row's digits
    // depend on how many were drawn for the rows before it.
    while (digits.length < ID_LENGTH[platform]) digits += String(next() % 10);
    return digits;
  });
}

/**
 * Worked out once when the module loads and matched to `ROWS` by index. It has to stay below
 * `ROWS` and the two platform tables, because reading a `const` before its declaration has run
 * throws.
 */
const IDS = itemIds();

/**
 * Rounding is needed because products such as 19.9 * 100 come out slightly below the whole number.
 * Prices are compared and subtracted as whole cents to keep such errors out.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

/**
 * Turns one row into an item without touching shared state. `id` must be the one at the row's
 * index in `IDS`, since the picture addresses and coupon counts derive from it; that is why the
 * catalogue and the lookup by id give matching items.
 */
function build(row: Row, id: string, img: string): GoodsItem {
  const [platform, shape, label, category, title, shopTitle, reservePrice, threshold, discount, rate, sales] =
    row;
  // The discount alone decides; the threshold is not looked at here.
  const hasCoupon = discount > 0;
  // The coupon lowers the price only if the listed price reaches the threshold, equality included.
  // For 59.9 with 20 off from 59, that is 5990 - 2000 = 3990 cents, or 39.9 yuan. Below the
  // threshold the item would still carry its coupon but keep the full price.
  const priceCents =
    hasCoupon && cents(reservePrice) >= cents(threshold)
      ? cents(reservePrice) - cents(discount)
      : cents(reservePrice);
  // With an empty `img` these become paths starting with "/goods/".
  const pictures = [1, 2, 3].map((n) => `${img}/goods/${id}/${n}.svg`);
  // For an id ending in 307, the last two digits give 7 % 5 = 2, so `total` is 30000. The two
  // digits before the last one, 30, give a share of 0.2 + 0.30, so `remain` is 15000.
  const total = 10000 * (1 + (Number(id.slice(-2)) % 5));
  // The commission is taken from the price after the coupon and cut, not rounded: 3990 cents at 12
  // percent is 478.8, which becomes 4.78 yuan.
  return {
    id,
    platform,
    transferTo: platform === 'jd' ? 2 : platform === 'pdd' ? 3 : 1,
    icon: platform === 'jd' ? 'jd' : platform === 'pdd' ? 'pop' : 'tb',
    title,
    label,
    category,
    shape,
    shopTitle,
    reservePrice,
    price: priceCents / 100,
    coupon: hasCoupon
      ? {
          threshold,
          discount,
          total,
          remain: Math.floor(total * (0.2 + (Number(id.slice(-3, -1)) % 70) / 100)),
        }
      : null,
    couponText: hasCoupon ? `${threshold}减${discount}` : '',
    rate,
    rebate: Math.floor((priceCents * rate) / 100) / 100,
    sales,
    colour: COLOURS[shape],
    pictUrl: pictures[0] ?? '',
    pictures,
  };
}

/** The catalogue, with picture addresses on the picture host `img` (an origin without a trailing slash). */
export function goodsCatalogue(img: string): GoodsItem[] {
  // `IDS` has one entry per row, so the empty fallback only satisfies the type of an indexed read.
  return ROWS.map((row, i) => build(row, IDS[i] ?? '', img));
}

/** One item by its id, with pictures on `img` (empty by default: the picture host needs no addresses). */
export function goodsById(id: string, img = ''): GoodsItem | undefined {
  // The id must match as exact text. For an unknown one `indexOf` gives -1, `ROWS[-1]` is
  // undefined, and the caller gets undefined instead of an error.
  const i = IDS.indexOf(id);
  const row = ROWS[i];
  return row ? build(row, id, img) : undefined;
}
