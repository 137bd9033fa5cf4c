// Server templates of the publishing hub and the categories of community posts.

/** Task templates: with and without a commission, one commission that no salary option has. */
export function seedProjectTemplates() {
  return [
    { id: 701, title: '门店促销兼职', content: '周末在商场门店进行新品试吃推介，引导顾客扫码领券，每天工作8小时。', salary: '3-5k' },
    { id: 702, title: '社区团购推广', content: '在指定小区摆摊推广团购小程序，按有效注册人数计算佣金。', salary: '5-8k' },
    { id: 703, title: '展会现场协助', content: '协助展位布置、来宾签到和资料发放，需普通话标准、形象良好。' },
    { id: 704, title: '问卷调研访问', content: '按要求在商圈邀请路人完成纸质问卷，每日下班前交回问卷。', salary: '150元/天' },
  ]
}

/**
 * Job templates: `requirement` and `address` as a list and as one text, `experience` as an
 * "experience" dictValue (one that no entry has), with and without `salary`.
 */
export function seedRecruitTemplates() {
  return [
    {
      id: 801,
      title: '前端开发',
      description: '负责公司移动端产品的页面开发与维护，与设计、后端协作完成需求上线。',
      workRole: '前端开发工程师',
      requirement: ['本科及以上学历，计算机相关专业', '熟悉 Vue 3 与 TypeScript', '两年以上移动端开发经验'],
      address: ['上海市浦东新区张江路88号', '上海市徐汇区漕河泾开发区'],
      education: '本科',
      experience: '4',
      salary: '12-20k',
      requireNumber: '2-5人',
    },
    {
      id: 802,
      title: '销售代表',
      description: '开拓与维护社区门店客户，完成月度销售目标，底薪加提成。',
      workRole: '销售代表',
      requirement: '有销售经验者优先，沟通能力强，能适应短途出差。',
      address: '杭州市西湖区文三路259号',
      education: '大专',
      experience: 1,
      salary: '8-12k',
      requireNumber: '6-10人',
    },
    {
      id: 803,
      title: '客服专员',
      description: '通过在线工具解答用户咨询，记录并跟进用户反馈。',
      workRole: '客服专员',
      requirement: ['普通话标准，打字速度每分钟60字以上', '能接受早晚班轮换'],
      address: '武汉市洪山区光谷大道77号',
      education: '不限',
      experience: '99',
      requireNumber: '11-20人',
    },
  ]
}

const CLASSIFIES: [name: string, description: string][] = [
  ['求职经验', '面试、简历和求职路上的经验'],
  ['兼职日常', '记录每一份兼职的日常'],
  ['职场干货', '来自HR和前辈的实用建议'],
  ['城市生活', '打工之余的城市角落'],
  ['技能展示', '晒出你的手艺和作品'],
  // a category named like the feeds' fixed tab (a repeated name is left to the unit tables: the post
  // form offers the list as it comes)
  ['广场', '什么都可以聊'],
  ['校园兼职', '学生党的课余兼职'],
]

/** The post categories in the order the server lists them (901..907). */
export function seedClassifies() {
  return CLASSIFIES.map(([name, description], i) => ({ classifyId: 901 + i, name, description }))
}
