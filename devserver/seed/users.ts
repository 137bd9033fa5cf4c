/*
 * Supplies the fixed accounts and companies of the dev server as new objects on each call.
 * State.reset takes both lists, hashes the plain passwords and keys the rows by id. A user points
 * at a company through `companyId`, which has to match an id in the company list. Picture
 * addresses are made by joining the given base and a path, so the base must come without a
 * trailing slash.
 */
import type { CompanyRow, UserRow } from '../types'

/** Password of every seed account that can log in (dev data only). */
export const SEED_PASSWORD = 'zanvo123'

/**
 * A user row with the plain password in place of its hash. State.reset removes `password` before
 * storing the row and adds `passwordHash` only where a password was given.
 */
export type SeedUser = Omit<UserRow, 'passwordHash'> & { password?: string }

/**
 * The two accounts with `service: true` have no password, so their stored rows carry no hash. Seed
 * ids must stay clear of those State.addUser hands out, which start at 10100.
 */
export function seedUsers(base: string): SeedUser[] {
  const avatar = (n: number) => `${base}/static/avatar/avatar-${n}.svg`
  return [
    {
      id: 10001,
      userName: 'liming',
      nickName: '李明',
      avatar: avatar(1),
      phone: '13800138000',
      password: SEED_PASSWORD,
      role: 'PERSONAL',
      sex: 1,
      service: false,
      createTime: '2024-03-12 09:21:45',
    },
    {
      id: 10002,
      userName: 'wangfang_hr',
      nickName: '王芳',
      avatar: avatar(2),
      phone: '13900139000',
      password: SEED_PASSWORD,
      role: 'COMPANY',
      sex: 2,
      service: false,
      companyId: 20001,
      createTime: '2024-01-08 14:02:10',
    },
    {
      id: 10003,
      userName: 'zhaoqiang',
      nickName: '赵强',
      avatar: avatar(3),
      phone: '13700137000',
      password: SEED_PASSWORD,
      role: 'COMPANY',
      sex: 1,
      service: false,
      companyId: 20002,
      createTime: '2024-05-20 10:15:33',
    },
    {
      id: 10004,
      userName: 'chenjing',
      nickName: '陈静',
      avatar: avatar(4),
      phone: '13600136000',
      password: SEED_PASSWORD,
      role: 'COMPANY',
      sex: 2,
      service: false,
      companyId: 20003,
      createTime: '2024-06-02 16:40:08',
    },
    {
      id: 10005,
      userName: 'zhangwei',
      nickName: '张伟',
      avatar: avatar(3),
      phone: '13500135000',
      password: SEED_PASSWORD,
      role: 'PERSONAL',
      sex: 1,
      service: false,
      createTime: '2024-04-18 20:11:52',
    },
    {
      id: 90001,
      userName: 'kefu_xiaozan',
      nickName: '小赞客服',
      avatar: `${base}/static/avatar/service.svg`,
      phone: '4008201234',
      role: 'PERSONAL',
      sex: 0,
      service: true,
      createTime: '2023-12-01 09:00:00',
    },
    {
      id: 90002,
      userName: 'kefu_anan',
      nickName: '招聘顾问安安',
      avatar: `${base}/static/avatar/service.svg`,
      phone: '4008201235',
      role: 'PERSONAL',
      sex: 2,
      service: true,
      createTime: '2023-12-01 09:00:00',
    },
  ]
}

/**
 * The three companies belong to users 10002, 10003 and 10004 and each has a different `state`.
 * Only the one with state 2 carries a `rejectReason`.
 */
export function seedCompanies(base: string): CompanyRow[] {
  // Only logos 1 and 2 are used; the first and third company share one.
  const logo = (n: number) => `${base}/static/company/logo-${n}.svg`
  return [
    {
      id: 20001,
      companyName: '星辰网络科技有限公司',
      state: 1,
      logo: logo(1),
      address: '上海市浦东新区张江高科技园区碧波路690号',
      companyType: '民营企业',
      scale: '100-499人',
      stage: 'B轮',
      industry: '互联网',
      introduction: '星辰网络专注于本地生活服务平台，为商户提供数字化经营工具。',
    },
    {
      id: 20002,
      companyName: '蓝海餐饮管理有限公司',
      state: 0,
      logo: logo(2),
      address: '杭州市西湖区文三路259号',
      companyType: '民营企业',
      scale: '20-99人',
      stage: '不需要融资',
      industry: '餐饮',
      introduction: '连锁轻食品牌，在杭州、苏州经营十二家门店。',
    },
    {
      id: 20003,
      companyName: '锦程物流有限公司',
      state: 2,
      logo: logo(1),
      address: '广州市白云区机场路1962号',
      companyType: '民营企业',
      scale: '500-999人',
      stage: '未融资',
      industry: '物流运输',
      introduction: '华南地区城配物流服务商。',
      rejectReason: '营业执照照片不清晰，请重新上传',
    },
  ]
}
