/*
 * Builds the dictionary as a tree of two levels: groups at the top with `parentId` 0, and their
 * options as children without children of their own. `seedDictionary` lists the groups, and
 * `group` turns each short option list into full entries. Ids, sort numbers and default values of
 * the options come from their positions, so the order within a list is part of the data.
 */
import type { DictEntry } from '../types'

/**
 * A plain text takes its position as its value; a pair brings its own value.
 */
type Option = string | [name: string, value: string]

// Children get ids groupId*100+n, so every id in the tree is unique.
function group(id: number, sort: number, dictName: string, dictValue: string, options: Option[]): DictEntry {
  const children = options.map((option, i): DictEntry => {
    // Positions count from 1: '餐饮', second in group 301, gets id 30102, value '2' and sort 2.
    const [name, value] = typeof option === 'string' ? [option, String(i + 1)] : option
    return { id: id * 100 + i + 1, dictName: name, dictValue: value, parentId: id, sort: i + 1, children: [] }
  })
  return { id, dictName, dictValue, parentId: 0, sort, children }
}

/** Entry whose children are the report reasons. */
export const REPORT_REASONS_ID = 345

/**
 * Append new options at the end of a group, because one put in the middle shifts the id and value
 * of those after it. A group can hold 100 options before its child ids run into those of the next
 * group id.
 */
export function seedDictionary(): DictEntry[] {
  return [
    group(301, 1, '行业', 'busniess', ['互联网', '餐饮', '零售', '教育培训', '物流运输', '制造业', '家政服务', '文化传媒']),
    group(302, 2, '热门城市', 'hot_city', ['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉', '南京', '西安', '重庆']),
    group(303, 3, '学历', 'degree', ['不限', '高中', '大专', '本科', '硕士', '博士']),
    group(304, 4, '期望薪资', 'salary', ['3k以下', '3-5k', '5-8k', '8-12k', '12-20k', '20k以上']),
    group(305, 5, '企业规模', 'scale', ['0-20人', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上']),
    group(306, 6, '发展阶段', 'stage', ['未融资', '天使轮', 'A轮', 'B轮', 'C轮', 'D轮及以上', '已上市', '不需要融资']),
    group(307, 7, '工作经验', 'experience', ['不限', '应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上']),
    group(308, 8, '招聘人数', 'require_number', ['1人', '2-5人', '6-10人', '11-20人', '20人以上']),
    group(309, 9, '热门搜索', 'hot_search', ['日结兼职', '快递分拣', '餐厅服务员', '家教', '直播带货', '保洁', '展会协助']),
    group(310, 10, '任务类型', 'task_type', ['线上任务', '线下任务', '推广拉新', '问卷调研']),
    group(311, 11, '任务时长', 'time', ['1天', '3天', '1周', '1个月', '长期']),
    group(312, 12, '期望职位', 'expect_title', ['前端开发', '销售代表', '客服专员', '新媒体运营', '平面设计', '行政助理', '仓库管理员']),
    group(313, 13, '职能', 'doctor_role', ['技术研发', '产品设计', '市场营销', '销售', '客户服务', '人力行政', '财务', '运营', '物流仓储']),
    group(314, 14, '公司类型', '公司类型', ['民营企业', '国有企业', '外商独资', '合资企业', '事业单位', '社会团体']),
    group(315, 15, '工作制度', '工作制度', ['朝九晚六', '早八晚五', '弹性工作制', '轮班制', '做六休一']),
    group(316, 16, '休息制度', '休息制度', ['双休', '单休', '大小周', '排班轮休', '法定节假日休息']),
    group(REPORT_REASONS_ID, 17, '举报类型', 'Report_type', ['虚假信息', '违法违规', '色情低俗', '欺诈骗钱', '其他']),
    group(318, 18, '福利', 'ful', [
      '五险一金',
      '带薪年假',
      '年终奖',
      '绩效奖金',
      '餐补',
      '交通补贴',
      '住房补贴',
      '节日福利',
      '定期体检',
      '弹性工作',
      '员工旅游',
      '专业培训',
      '股票期权',
      '包吃包住',
    ]),
  ]
}
