// Job seekers the recommendation service proposes to companies, with their full resumes.
import type { ResumeSeed } from '../resumes'
import { FIRST_PERSON_ID } from './contacts'

/**
 * The short card of one job seeker. It comes from the same ROWS entry as the full resume, so
 * `resumeId` here equals `id` there.
 */
export interface PersonSeed {
  resumeId: number
  trueName: string
  avatar: string
  /**
   * A salary band as text, spelled like an option of the 期望薪资 dictionary group; there is no number
   * to compare.
   */
  expectSalary: string
  stayAddress: string
  /**
   * Worked out from the current year at the time of the call, so the same seed gives other values
   * in another year. A first job in 2018 reads "7年" during 2025.
   */
  workTime: string
  expectTitle: string
  /**
   * Picked by position from five pictures and not tied to the employers in `jobs`.
   */
  companyLogo: string
  /** order of "最新" (later first) and "最热" (higher first) */
  createTime: string
  hot: number
}

/**
 * The one source for both the cards and the resumes. City, title, salary, degree and industry use
 * the spelling of the dictionary options, so a filter that compares those texts finds these
 * people.
 */
type Row = {
  name: string
  sex: '男' | '女'
  /**
   * "YYYY-MM". `seedResumes` takes out the hyphen and puts the six digits into `idCard`, so the
   * month needs its leading zero.
   */
  birthday: string
  city: string
  /**
   * Also the key into DUTIES. A title without an entry there yields jobs without a description.
   */
  title: string
  salary: string
  /**
   * "YYYY-MM", of which only the year is read: for the years of work, and as the year of
   * graduation.
   */
  firstWork: string
  degree: string
  school: string
  /**
   * Empty on the rows whose degree is 高中.
   */
  major: string
  industry: string
  created: string
  hot: number
  /**
   * Oldest job first. `seedResumes` looks at the end of the last entry alone to decide whether the
   * person is employed, and '至今' there means the job goes on.
   */
  jobs: [company: string, start: string, end: string, job: string][]
  /**
   * HTML text that goes into the resume unchanged. The first row mixes script elements and event
   * handlers into its paragraphs, so whoever renders this field must expect more than plain
   * markup.
   */
  project?: string
}

/**
 * Resume id, user id, phone, avatar and logo all derive from a row's position. Append new people
 * at the end, or those after the new row change identity. The rows follow neither `created` nor
 * `hot`, so both orders need a sort.
 */
const ROWS: Row[] = [
  {
    name: '张思远',
    sex: '男',
    birthday: '1996-04',
    city: '武汉',
    title: '前端开发',
    salary: '12-20k',
    firstWork: '2018-07',
    degree: '本科',
    school: '华中科技大学',
    major: '软件工程',
    industry: '互联网',
    created: '2025-06-12 09:10:00',
    hot: 88,
    jobs: [
      ['武汉斗鱼网络科技有限公司', '2019-03', '2021-06', '前端开发工程师'],
      ['楚天文化传媒有限公司', '2021-07', '至今', '高级前端工程师'],
    ],
    project:
      '<p>负责直播间互动组件的重构，首屏时间缩短 40%。</p><script>alert("x")</script><p onclick="steal()">维护公司组件库&nbsp;30 余个组件。</p>' +
      '<p style="color:red" class="hl">作品：<a href=javascript:alert(1)>组件演示</a><img src=x onerror=alert(document.cookie)><svg onload=alert(1)></svg></p>',
  },
  {
    name: '李晓雯',
    sex: '女',
    birthday: '1999-12',
    city: '上海',
    title: '新媒体运营',
    salary: '8-12k',
    firstWork: '2021-07',
    degree: '本科',
    school: '上海大学',
    major: '新闻学',
    industry: '文化传媒',
    created: '2025-06-11 15:30:00',
    hot: 95,
    jobs: [
      ['上海小红帽文化传播有限公司', '2021-07', '2023-12', '新媒体运营'],
      ['星辰网络科技有限公司', '2024-01', '至今', '内容运营主管'],
    ],
    project: '<p>策划“城市漫游”系列短视频，单月涨粉 12 万。</p>',
  },
  {
    name: '王浩然',
    sex: '男',
    birthday: '1993-08',
    city: '深圳',
    title: '销售代表',
    salary: '8-12k',
    firstWork: '2015-09',
    degree: '大专',
    school: '深圳职业技术学院',
    major: '市场营销',
    industry: '制造业',
    created: '2025-06-10 11:00:00',
    hot: 60,
    jobs: [
      ['鹏城智造电子有限公司', '2016-02', '2022-05', '大客户销售'],
      ['华南电器贸易有限公司', '2022-06', '至今', '销售经理'],
    ],
  },
  {
    name: '陈雨桐',
    sex: '女',
    birthday: '2001-03',
    city: '成都',
    title: '客服专员',
    salary: '3-5k',
    firstWork: '2023-07',
    degree: '大专',
    school: '四川商务职业学院',
    major: '电子商务',
    industry: '零售',
    created: '2025-06-12 18:20:00',
    hot: 42,
    jobs: [['蓉城味道餐饮连锁有限公司', '2023-07', '至今', '线上客服']],
  },
  {
    name: '刘子豪',
    sex: '男',
    birthday: '1990-11',
    city: '北京',
    title: '仓库管理员',
    salary: '5-8k',
    firstWork: '2012-03',
    degree: '高中',
    school: '北京市昌平区第一中学',
    major: '',
    industry: '物流运输',
    created: '2025-06-08 08:40:00',
    hot: 35,
    jobs: [
      ['京东物流亚洲一号仓', '2014-05', '2020-10', '仓储组长'],
      ['顺丰速运北京转运中心', '2020-11', '至今', '仓库主管'],
    ],
  },
  {
    name: '赵欣怡',
    sex: '女',
    birthday: '1998-06',
    city: '杭州',
    title: '平面设计',
    salary: '8-12k',
    firstWork: '2020-07',
    degree: '本科',
    school: '中国美术学院',
    major: '视觉传达设计',
    industry: '互联网',
    created: '2025-06-09 10:15:00',
    hot: 77,
    jobs: [
      ['杭州有赞科技有限公司', '2020-07', '2023-03', '视觉设计师'],
      ['蓝海餐饮管理有限公司', '2023-04', '至今', '品牌设计师'],
    ],
    project: '<p>主导轻食品牌全套视觉升级，门店物料 60 余种。</p>',
  },
  {
    name: '孙嘉豪',
    sex: '男',
    birthday: '1997-01',
    city: '广州',
    title: '前端开发',
    salary: '12-20k',
    firstWork: '2019-07',
    degree: '硕士',
    school: '华南理工大学',
    major: '计算机技术',
    industry: '互联网',
    created: '2025-06-07 14:00:00',
    hot: 81,
    jobs: [['广州唯品会信息科技有限公司', '2019-07', '至今', '前端开发工程师']],
  },
  {
    name: '周晓琳',
    sex: '女',
    birthday: '1995-09',
    city: '南京',
    title: '行政助理',
    salary: '5-8k',
    firstWork: '2017-07',
    degree: '本科',
    school: '南京师范大学',
    major: '行政管理',
    industry: '教育培训',
    created: '2025-06-06 09:00:00',
    hot: 28,
    jobs: [
      ['南京新东方学校', '2017-07', '2021-08', '行政专员'],
      ['京华教育科技集团', '2021-09', '至今', '行政主管'],
    ],
  },
  {
    name: '吴俊杰',
    sex: '男',
    birthday: '2000-05',
    city: '西安',
    title: '销售代表',
    salary: '5-8k',
    firstWork: '2022-07',
    degree: '本科',
    school: '西安外国语大学',
    major: '国际经济与贸易',
    industry: '零售',
    created: '2025-06-12 07:30:00',
    hot: 50,
    jobs: [['陕西华润万家超市有限公司', '2022-07', '至今', '渠道销售']],
  },
  {
    name: '郑美琪',
    sex: '女',
    birthday: '1994-02',
    city: '重庆',
    title: '新媒体运营',
    salary: '8-12k',
    firstWork: '2016-09',
    degree: '本科',
    school: '西南大学',
    major: '广告学',
    industry: '文化传媒',
    created: '2025-06-05 16:45:00',
    hot: 69,
    jobs: [
      ['重庆日报报业集团', '2016-09', '2020-12', '编辑'],
      ['猪八戒网', '2021-01', '至今', '新媒体运营经理'],
    ],
  },
  {
    name: '黄志强',
    sex: '男',
    birthday: '1988-10',
    city: '武汉',
    title: '仓库管理员',
    salary: '5-8k',
    firstWork: '2009-06',
    degree: '大专',
    school: '武汉交通职业学院',
    major: '物流管理',
    industry: '物流运输',
    created: '2025-06-04 12:20:00',
    hot: 31,
    jobs: [
      ['九州通医药集团物流有限公司', '2010-03', '2018-09', '仓储专员'],
      ['锦程物流有限公司', '2018-10', '至今', '仓库经理'],
    ],
  },
  {
    name: '林诗涵',
    sex: '女',
    birthday: '2002-07',
    city: '深圳',
    title: '客服专员',
    salary: '3-5k',
    firstWork: '2024-03',
    degree: '大专',
    school: '深圳信息职业技术学院',
    major: '商务英语',
    industry: '互联网',
    created: '2025-06-11 20:10:00',
    hot: 57,
    jobs: [['深圳市腾讯计算机系统有限公司（外包）', '2024-03', '至今', '在线客服']],
  },
  {
    name: '何宇航',
    sex: '男',
    birthday: '1992-12',
    city: '上海',
    title: '前端开发',
    salary: '20k以上',
    firstWork: '2014-07',
    degree: '本科',
    school: '同济大学',
    major: '计算机科学与技术',
    industry: '互联网',
    created: '2025-06-03 11:30:00',
    hot: 92,
    jobs: [
      ['上海拉扎斯信息科技有限公司', '2014-07', '2019-04', '前端工程师'],
      ['星辰网络科技有限公司', '2019-05', '至今', '前端架构师'],
    ],
    project: '<p>搭建商户端微前端框架，支撑 8 条业务线并行开发。</p>',
  },
  {
    name: '马欣然',
    sex: '女',
    birthday: '1997-04',
    city: '杭州',
    title: '平面设计',
    salary: '5-8k',
    firstWork: '2019-09',
    degree: '大专',
    school: '浙江纺织服装职业技术学院',
    major: '服装与服饰设计',
    industry: '制造业',
    created: '2025-06-02 10:05:00',
    hot: 44,
    jobs: [['杭州丝绸之路服饰有限公司', '2019-09', '至今', '图案设计师']],
  },
  {
    name: '罗文博',
    sex: '男',
    birthday: '1999-08',
    city: '成都',
    title: '销售代表',
    salary: '5-8k',
    firstWork: '2021-07',
    degree: '本科',
    school: '西南财经大学',
    major: '市场营销',
    industry: '餐饮',
    created: '2025-06-01 15:50:00',
    hot: 39,
    jobs: [['蓉城味道餐饮连锁有限公司', '2021-07', '至今', '加盟招商专员']],
  },
  {
    name: '谢雅婷',
    sex: '女',
    birthday: '1996-11',
    city: '北京',
    title: '行政助理',
    salary: '8-12k',
    firstWork: '2018-07',
    degree: '硕士',
    school: '中国人民大学',
    major: '公共管理',
    industry: '教育培训',
    created: '2025-05-30 09:40:00',
    hot: 63,
    jobs: [['京华教育科技集团', '2018-07', '至今', '总裁办秘书']],
  },
  {
    name: '唐嘉伟',
    sex: '男',
    birthday: '1995-03',
    city: '广州',
    title: '仓库管理员',
    salary: '5-8k',
    firstWork: '2016-03',
    degree: '高中',
    school: '广州市第六中学',
    major: '',
    industry: '物流运输',
    created: '2025-05-29 13:25:00',
    hot: 22,
    jobs: [['锦程物流有限公司', '2016-03', '至今', '分拣组长']],
  },
  {
    name: '冯可欣',
    sex: '女',
    birthday: '2000-10',
    city: '武汉',
    title: '新媒体运营',
    salary: '5-8k',
    firstWork: '2022-07',
    degree: '本科',
    school: '武汉大学',
    major: '网络与新媒体',
    industry: '文化传媒',
    created: '2025-06-12 12:00:00',
    hot: 73,
    jobs: [['楚天文化传媒有限公司', '2022-07', '至今', '短视频运营']],
  },
]

/**
 * Eleven digits, far below the limit of exact integers, so adding to it loses nothing. Each person
 * is 7 above the one before: the third gets the base plus 14.
 */
const PHONE_BASE = 13871200100
/**
 * Six pictures in turn: position 0 gives avatar-1, position 5 avatar-6, and position 6 avatar-1
 * again. Cards and resumes both call this with the row's position, which keeps a person's picture
 * the same in both.
 */
const avatarOf = (base: string, i: number) => `${base}/static/avatar/avatar-${(i % 6) + 1}.svg`
/**
 * Five logos in turn, so position 5 is back at logo-1 while its avatar is avatar-6.
 */
const logoOf = (base: string, i: number) => `${base}/static/company/logo-${(i % 5) + 1}.svg`

/**
 * Returns the cards in the order of ROWS, unsorted. `base` goes in front of the picture paths,
 * which begin with their own slash.
 */
export function seedPeople(base: string): PersonSeed[] {
  return ROWS.map((r, i) => ({
    resumeId: 30001 + i,
    trueName: r.name,
    avatar: avatarOf(base, i),
    expectSalary: r.salary,
    stayAddress: r.city,
    // the years since the first job, counted as the resume view counts them
    workTime: `${new Date().getFullYear() - Number(r.firstWork.slice(0, 4))}年`,
    expectTitle: r.title,
    companyLogo: logoOf(base, i),
    createTime: r.created,
    hot: r.hot,
  }))
}

/** What each of them did at work, by their kind of job. */
const DUTIES: Record<string, string> = {
  前端开发: '负责移动端页面开发与性能优化，参与组件库建设。',
  新媒体运营: '负责公众号与短视频账号的选题策划、内容发布和数据复盘。',
  销售代表: '开拓并维护区域客户，完成季度销售目标。',
  客服专员: '在线解答用户咨询，处理售后工单，满意度保持在98%以上。',
  仓库管理员: '负责出入库、库存盘点与仓储现场管理。',
  平面设计: '负责品牌视觉、海报与门店物料设计。',
  行政助理: '负责会议安排、办公采购与日常行政事务。',
}

/**
 * Builds the full resumes from the rows behind `seedPeople`. Both use 30001 plus the position as
 * id, so a change to one formula must be made in the other too, or a card opens the wrong resume.
 * User ids count up from FIRST_PERSON_ID in the same order.
 */
export function seedResumes(base: string): ResumeSeed[] {
  return ROWS.map((r, i) => {
    // The year of the first job doubles as the end of school, with the start four years earlier:
    // '2018-07' gives '2018' and schooling from 2014-09 to 2018-06, whatever the degree.
    const graduated = r.firstWork.slice(0, 4)
    // With an empty job list `at(-1)` is undefined, the comparison is false, and the person counts
    // as 离职.
    const working = r.jobs.at(-1)?.[2] === '至今'
    // The serial in `idCard` is 1000 plus the position without its first digit, which keeps the
    // leading zeros: position 7 gives '007'. Positions 0, 3, 6 and so on get a second expected
    // title. The duty text goes on the first, third and further odd-numbered jobs, so a person
    // with two jobs has one with a description and one where the key is absent.
    return {
      id: 30001 + i,
      userId: FIRST_PERSON_ID + i,
      avatar: avatarOf(base, i),
      trueName: r.name,
      birthday: r.birthday,
      sex: r.sex,
      phone: String(PHONE_BASE + i * 7),
      // a made-up number of the right form: region 110101, the birth month, a serial
      idCard: `110101${r.birthday.replace('-', '')}15${String(1000 + i).slice(1)}X`,
      highestDegree: r.degree,
      expectSalary: r.salary,
      firstWorkTime: graduated,
      currentStatus: working ? '上班中' : '离职',
      education: [
        { school: r.school, major: r.major, degree: r.degree, startTime: `${Number(graduated) - 4}-09`, endTime: `${graduated}-06` },
      ],
      expectBusiness: r.major,
      expectRole: r.industry,
      stayAddress: r.city,
      expectAddress: r.city,
      expectTitle: r.title,
      expectTitles: [r.title, ...(i % 3 === 0 ? ['项目助理'] : [])],
      experience: r.jobs.map(([company, startTime, endTime, job], j) => ({
        company,
        startTime,
        endTime,
        job,
        ...(j % 2 === 0 && DUTIES[r.title] ? { description: DUTIES[r.title] } : {}),
      })),
      projectExperience: r.project ? [r.project] : [],
      attachment: null,
      extra: '',
      createTime: r.created,
    }
  })
}
