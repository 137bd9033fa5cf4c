// Cooperation offers that approved companies published, for the company recommendation list.

export interface CooperationSeed {
  id: number
  title: string
  salaryRange: string
  /**
   * May be empty: the last entry of ROWS has no benefits.
   */
  benefits: string[]
  /**
   * Written as "YYYY-MM-DD HH:mm:ss" with fixed width, so comparing the texts also compares the
   * times.
   */
  updateTime: string
  isCollect: boolean
  user: { id: number; nickName: string; avatar: string }
  company: { companyName: string; address: string; companyType: string; scale: string; logo: string }
  companyName: string
  /**
   * The same text as `salaryRange`, carried a second time under this name.
   */
  salary: string
  latitude: number
  longitude: number
}

interface Publisher {
  companyName: string
  address: string
  companyType: string
  scale: string
  /**
   * The number inside the logo's file name, not an address: 3 becomes
   * `${base}/static/company/logo-3.svg`. `avatar` works the same way with the avatar folder.
   */
  logo: number
  avatar: number
  nickName: string
  userId: number
  latitude: number
  longitude: number
}

/**
 * ROWS refers to these entries by position, so moving or removing one hands its offers to another
 * company. Add new publishers at the end.
 */
const PUBLISHERS: Publisher[] = [
  {
    companyName: '星辰网络科技有限公司',
    address: '上海市浦东新区张江高科技园区碧波路690号',
    companyType: '民营企业',
    scale: '100-499人',
    logo: 1,
    avatar: 2,
    nickName: '王芳',
    userId: 10002,
    latitude: 31.2036,
    longitude: 121.5905,
  },
  {
    companyName: '楚天文化传媒有限公司',
    address: '武汉市洪山区光谷大道77号金融港B4栋',
    companyType: '民营企业',
    scale: '20-99人',
    logo: 3,
    avatar: 5,
    nickName: '刘洋',
    userId: 10011,
    latitude: 30.4786,
    longitude: 114.4098,
  },
  {
    companyName: '鹏城智造电子有限公司',
    address: '深圳市南山区科技园南区高新南七道12号',
    companyType: '外资企业',
    scale: '1000-9999人',
    logo: 4,
    avatar: 3,
    nickName: '孙立',
    userId: 10012,
    latitude: 22.5325,
    longitude: 113.9476,
  },
  {
    companyName: '蓉城味道餐饮连锁有限公司',
    address: '成都市锦江区春熙路南段8号',
    companyType: '民营企业',
    scale: '500-999人',
    logo: 2,
    avatar: 6,
    nickName: '何丽',
    userId: 10013,
    latitude: 30.6557,
    longitude: 104.0807,
  },
  {
    companyName: '京华教育科技集团',
    address: '北京市海淀区中关村大街27号',
    companyType: '国有企业',
    scale: '10000人以上',
    logo: 5,
    avatar: 4,
    nickName: '周婷',
    userId: 10014,
    latitude: 39.9836,
    longitude: 116.3164,
  },
]

/**
 * `publisher` is a zero-based index into PUBLISHERS, so 2 means the third company there.
 */
type Row = [publisher: number, title: string, salaryRange: string, benefits: string[], updateTime: string]

/**
 * The position of a row fixes its offer id, from 50001 for the first to 50018 for the last; a row
 * put in the middle renumbers those after it. The rows are not in order of `updateTime`, so a list
 * by time has to sort them.
 */
const ROWS: Row[] = [
  [0, '本地生活商户拓展合作', '8000-12000', ['五险一金', '绩效奖金', '带薪年假'], '2025-06-12 10:20:00'],
  [0, '小程序外包开发合作', '15000-25000', ['项目分成', '弹性工作'], '2025-06-10 16:45:30'],
  [1, '短视频内容共创招募', '5000-8000', ['稿费日结', '流量扶持'], '2025-06-11 09:05:12'],
  [1, '直播带货主播合作', '6000-15000', ['底薪加提成', '包住宿', '专业培训'], '2025-06-09 14:30:00'],
  [2, '电子元器件代理合作', '10000-20000', ['年终奖', '交通补贴'], '2025-06-08 11:11:11'],
  [2, '产线质检外包合作', '5000-7000', ['包吃包住', '加班补贴', '五险一金'], '2025-06-07 08:00:00'],
  [3, '门店联营加盟合作', '8000-15000', ['品牌授权', '开业扶持'], '2025-06-12 18:22:40'],
  [3, '中央厨房配送合作', '6000-9000', ['长期合同', '按月结算'], '2025-06-05 13:40:00'],
  [4, '寒暑假研学营合作', '7000-10000', ['节日福利', '培训体系'], '2025-06-11 20:00:00'],
  [4, '在线课程讲师合作', '12000-18000', ['课时费', '版权分成', '弹性工作'], '2025-06-04 10:00:00'],
  [0, '社区团购团长招募', '3000-6000', ['佣金日结'], '2025-06-03 09:30:00'],
  [1, '品牌活动执行合作', '4000-6000', ['餐补', '交通补贴'], '2025-06-02 15:15:15'],
  [2, '海外仓储物流合作', '9000-14000', ['五险一金', '年度体检'], '2025-06-01 17:00:00'],
  [3, '外卖骑手站点合作', '6000-10000', ['多劳多得', '意外保险'], '2025-05-30 07:45:00'],
  [4, '校园招生代理合作', '3000-8000', ['提成', '弹性工作'], '2025-05-28 12:00:00'],
  [0, '企业服务渠道代理', '10000-30000', ['高额返佣', '专属客户经理'], '2025-05-26 10:10:10'],
  [2, '智能硬件联合研发', '20000-35000', ['股票期权', '五险一金', '带薪年假'], '2025-05-25 09:00:00'],
  [1, '城市宣传片拍摄合作', '20000-40000', [], '2025-05-20 16:00:00'],
]

/**
 * Joins each row with its publisher and keeps the order of ROWS. `base` should not end in a slash,
 * since the picture paths add their own. The offers are new objects on each call, but `benefits`
 * is the very array held in ROWS, so changing it in place would show up in later seeds.
 */
export function seedCooperations(base: string): CooperationSeed[] {
  return ROWS.map(([p, title, salaryRange, benefits, updateTime], i) => {
    // The cast checks nothing at run time: an index above 4 would give undefined and throw at
    // `pub.userId`.
    const pub = PUBLISHERS[p] as Publisher
    return {
      id: 50001 + i,
      title,
      salaryRange,
      benefits,
      updateTime,
      isCollect: false,
      user: { id: pub.userId, nickName: pub.nickName, avatar: `${base}/static/avatar/avatar-${pub.avatar}.svg` },
      company: {
        companyName: pub.companyName,
        address: pub.address,
        companyType: pub.companyType,
        scale: pub.scale,
        logo: `${base}/static/company/logo-${pub.logo}.svg`,
      },
      companyName: pub.companyName,
      salary: salaryRange,
      latitude: pub.latitude,
      longitude: pub.longitude,
    }
  })
}
