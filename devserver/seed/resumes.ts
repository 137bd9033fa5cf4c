// The resumes of accounts that log in: the job seeker 李明 has a full one with a PDF attachment;
// 张伟 (10005) has none, so the creation wizard starts from the empty overview.
import type { ResumeSeed } from '../resumes'
import { seedResumes } from './people'

export const SAMPLE_RESUME_PDF = '/samples/resume/liming-cv.pdf'

function liMing(base: string): ResumeSeed {
  return {
    id: 31001,
    userId: 10001,
    avatar: `${base}/static/avatar/avatar-1.svg`,
    trueName: '李明',
    sex: '男',
    phone: '13800138000',
    idCard: '420106199703150012',
    birthday: '1997-03',
    firstWorkTime: '2019',
    stayAddress: '武汉市',
    highestDegree: '本科',
    currentStatus: '上班中',
    expectAddress: '武汉市',
    expectRole: '市场营销',
    expectTitle: '销售',
    expectSalary: '8-12k',
    expectBusiness: '零售',
    attachment: { url: `${base}${SAMPLE_RESUME_PDF}`, fileName: '李明-简历.pdf' },
    education: [{ startTime: '2015-09', endTime: '2019-06', school: '湖北大学', degree: '本科', major: '市场营销' }],
    experience: [
      {
        startTime: '2019-07',
        endTime: '2022-03',
        company: '武汉中百超市有限公司',
        job: '门店销售主管',
        description: '带领8人团队负责生鲜区销售，季度销售额提升15%。',
      },
      { startTime: '2022-04', endTime: '2025-05', company: '鹏程零售连锁有限公司', job: '区域销售经理', description: '' },
    ],
    projectExperience: [
      '<p><strong>社区团购拓展项目</strong></p><p>负责武昌区12个社区的团购渠道搭建，三个月发展团长60余名。</p><p>梳理&nbsp;“选品-下单-配送”流程，退货率下降至2%。</p>',
    ],
    extra: '',
    createTime: '2025-03-02 20:15:00',
  }
}

export function seedAllResumes(base: string): ResumeSeed[] {
  return [...seedResumes(base), liMing(base)]
}
