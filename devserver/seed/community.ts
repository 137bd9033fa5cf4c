// The community: 60 posts by thirteen users (newest first, an hour to two weeks old), their
// comment threads, who likes what, the users' self-descriptions, and the benchmark's 120 extra
// video posts. The layout is fixed so that journeys can count on it:
// - the recommended feed holds 25 posts (pages of 10: 10, 10, 5); its first 10 are videos that
//   every video feed keeps; 20 (".mov") and 21 (pictures) on its second page are dropped by them;
// - pinned posts stand inside pages 1 and 2 of every feed, never at a page's head;
// - video URLs meet every rule of the screens: ".mp4" at the end, ".MP4?x=1", ".webm", ".m3u8",
//   ".mov", a video without cover, and one address that answers 404.
import type { PostSeed } from '../posts'
import type { CommentRow, PostRow } from '../types'
import { seedClassifies } from './templates'

/**
 * The members have no tag field; postRow tells them apart by which key is present. A new kind of
 * media needs its own key and its own branch there, and null stands for a post of text only.
 */
type Media =
  | { pictures: string[] }
  | { video: string; cover: string | null }
  /** pictures and a video in one post */
  | { mixed: string[] }
  | null

/**
 * Paths here are relative to /static/media; postRow adds the base address and that folder, so a
 * full URL in a row would end up prefixed twice.
 */
const pics = (...names: string[]): Media => ({ pictures: names.map((n) => `pictures/${n}`) })
const mp4 = (n: number): Media => ({ video: `video/clip-${n}.mp4`, cover: `video/clip-${n}.jpg` })
const webm = (n: number): Media => ({ video: `video/clip-${n}.webm`, cover: `video/clip-${n}.jpg` })
/**
 * The query string stays part of the path when postRow builds the URL, so this address does not
 * end in its extension.
 */
const CAPS: Media = { video: 'video/clip-2-hd.MP4?x=1', cover: 'video/clip-2.jpg' }
const HLS: Media = { video: 'hls/clip.m3u8', cover: 'video/clip-4.jpg' }
const MOV: Media = { video: 'video/clip-3.mov', cover: 'video/clip-3.jpg' }
/**
 * Row 10 alone uses this, which is why SEED_POSTS.missingVideo is 70011. The cover is that of clip
 * 1, so the post still carries a cover address although its video cannot be loaded.
 */
const MISSING: Media = { video: 'video/clip-9.mp4', cover: 'video/clip-1.jpg' }
const NO_COVER: Media = { video: 'video/clip-1.mp4', cover: null }
/**
 * With no `video` key this counts as a picture post in postRow: type 0 and an empty cover, even
 * though the last entry of its media list is an mp4.
 */
const MIXED: Media = { mixed: ['pictures/landscape.jpg', 'pictures/portrait.jpg', 'video/clip-2.mp4'] }

// Authors.
const ZHANG_SIYUAN = 10201
const WANG_FANG = 10002
const SUN_LI = 10231
const HE_LI = 10232
const LI_MING = 10001
const LILY = 10202
const WANG_HAORAN = 10203
const YU_TONG = 10204
const SUN_JIAHAO = 10206
const XIAOLIN = 10207
const HE_YUHANG = 10213
const BAI_XUE = 10219
const KEVIN = 10222

/** Where each author posts from (lat, lng): near Shanghai, Hangzhou, Chengdu, Shenzhen, Beijing, Guangzhou. */
const PLACES: Record<number, [number, number]> = {
  [ZHANG_SIYUAN]: [31.2304, 121.4737],
  [WANG_FANG]: [31.2035, 121.5907],
  [LI_MING]: [31.2243, 121.4768],
  [BAI_XUE]: [31.2989, 121.5035],
  [KEVIN]: [31.1443, 121.6604],
  [YU_TONG]: [30.2741, 120.1551],
  [WANG_HAORAN]: [30.2875, 120.0726],
  [SUN_LI]: [30.5702, 104.0665],
  [HE_LI]: [22.5405, 113.9536],
  [XIAOLIN]: [22.5431, 114.0579],
  [LILY]: [39.9042, 116.4074],
  [HE_YUHANG]: [39.9929, 116.3105],
  [SUN_JIAHAO]: [23.1291, 113.2644],
}

/**
 * A row does not hold its own id or time. Both come from its position in ROWS, so inserting or
 * moving a row renumbers the posts after it and breaks the ids in SEED_POSTS, the likes in
 * seedCommunity and the feed layout. Add new rows at the end.
 */
interface Row {
  /**
   * Should be a key of PLACES; an author without an entry there is placed around latitude 0,
   * longitude 0.
   */
  by: number
  media: Media
  classify: number
  title: string
  content: string
  rec?: true
  /**
   * Leave it out for a post that is not pinned: postRow then picks one of the unpinned forms in
   * TOPS. The pinned rows use both the number 1 and the text '1'.
   */
  top?: PostRow['isTop']
  likes: number
  /**
   * When left out, postRow works out a number from the row's position. An explicit 0 is kept, as
   * in row 6.
   */
  shares?: number
  collects?: number
}

// 901 求职经验, 902 兼职日常, 903 职场干货, 904 城市生活, 905 技能展示, 906 广场, 907 校园兼职
const ROWS: Row[] = [
  /* 0 */ {
    by: ZHANG_SIYUAN,
    media: mp4(1),
    classify: 902,
    rec: true,
    likes: 1530,
    shares: 42,
    title: '奶茶店兼职第一天',
    content: '早上九点到店，跟着店长学了摇茶、封口和收银，一天下来手有点酸，但日结120元当场到账，很开心！',
  },
  /* 1 */ {
    by: HE_LI,
    media: mp4(2),
    classify: 905,
    rec: true,
    likes: 326,
    shares: 8,
    title: '便利店店员的一天',
    content: '鹏程便利店南山店招夜班店员，视频里是我们的日常：理货、盘点、做关东煮。欢迎私信了解！',
  },
  /* 2 */ {
    by: ZHANG_SIYUAN,
    media: webm(3),
    classify: 904,
    rec: true,
    likes: 88,
    title: '外滩夜景拍摄',
    content: '下班后去外滩拍了一段夜景，风很大但很值。',
  },
  /* 3 */ {
    by: WANG_FANG,
    media: pics('square.png', 'landscape.jpg'),
    classify: 903,
    top: '1',
    likes: 2048,
    shares: 310,
    title: '兼职防骗指南（必看）',
    content: '凡是要求先交押金、培训费、服装费的兼职都要提高警惕。正规岗位会签协议、按约定结算，遇到可疑情况请及时举报。',
  },
  /* 4 */ {
    by: YU_TONG,
    media: mp4(4),
    classify: 902,
    rec: true,
    likes: 57,
    title: '西湖边发传单',
    content: '周末在西湖边发传单，两小时80元，顺便看了看风景。',
  },
  /* 5 */ {
    by: ZHANG_SIYUAN,
    media: mp4(1),
    classify: 902,
    rec: true,
    likes: 940,
    title: '餐厅后厨帮工',
    content: '帮工主要是备菜和洗碗，节奏很快，建议穿防滑鞋。',
  },
  /* 6 */ {
    by: YU_TONG,
    media: pics('landscape.jpg', 'portrait.jpg', 'cat.png'),
    classify: 901,
    likes: 212,
    shares: 0,
    collects: 3,
    title: '咖啡店面试经验分享',
    content:
      '上周面试了三家咖啡店，总结一下：提前了解门店的招牌饮品，准备好可以排班的时间表，面试时会让你试做一杯美式。时薪22到28元不等，试用期一个月。',
  },
  /* 7 */ {
    by: ZHANG_SIYUAN,
    media: mp4(2),
    classify: 906,
    rec: true,
    top: 1,
    likes: 12500,
    shares: 960,
    title: '平台达人：我的日结兼职清单',
    content: '做了一年日结兼职，整理了最常见的十种岗位和各自的时薪，视频里一次讲清楚。',
  },
  /* 8 */ {
    by: WANG_HAORAN,
    media: CAPS,
    classify: 905,
    rec: true,
    likes: 19,
    title: '手冲咖啡教学',
    content: '在咖啡店兼职学会了手冲，分享一下注水的节奏。',
  },
  /* 9 */ {
    by: LI_MING,
    media: pics('portrait.jpg'),
    classify: 901,
    likes: 6,
    title: '简历改了第三版',
    content: '按照HR的建议把项目经历放在了前面，大家帮忙看看这样排版可以吗？',
  },
  /* 10 */ {
    by: XIAOLIN,
    media: MISSING,
    classify: 904,
    likes: 3,
    title: '深圳湾骑行',
    content: '周末沿着深圳湾骑了二十公里，视频有点大，传了好几次。',
  },
  /* 11 */ {
    by: WANG_FANG,
    media: mp4(3),
    classify: 903,
    rec: true,
    likes: 480,
    shares: 25,
    title: '星辰网络办公环境',
    content: '带大家看看我们张江的办公室，开放工位、免费咖啡，欢迎投递前端和运营岗位。',
  },
  /* 12 */ {
    by: SUN_LI,
    media: pics('square.png'),
    classify: 903,
    top: 1,
    likes: 730,
    shares: 54,
    title: '暑期助教招募',
    content: '知行教育暑期招募小学数学、英语助教，每天四小时，时薪35元，师范专业优先。',
  },
  /* 13 */ {
    by: ZHANG_SIYUAN,
    media: HLS,
    classify: 904,
    rec: true,
    likes: 260,
    title: '早高峰地铁站',
    content: '早高峰在地铁站做问卷调查，一小时能收三十份左右。',
  },
  /* 14 */ {
    by: ZHANG_SIYUAN,
    media: webm(4),
    classify: 902,
    rec: true,
    likes: 77,
    title: '展会布展',
    content: '国展中心布展兼职，搬运加搭建，一天200元，包午饭。',
  },
  /* 15 */ {
    by: LILY,
    media: mp4(3),
    classify: 905,
    rec: true,
    likes: 134,
    title: '英语口语陪练',
    content: '周末做线上英语口语陪练，分享一下我的开场白和话题卡片。',
  },
  /* 16 */ {
    by: ZHANG_SIYUAN,
    media: mp4(4),
    classify: 906,
    rec: true,
    top: '1',
    likes: 5600,
    shares: 410,
    title: '新手做兼职要注意什么',
    content: '第一次做兼职？先看完这条：确认结算方式、保存聊天记录、不交任何费用。',
  },
  /* 17 */ {
    by: SUN_JIAHAO,
    media: pics('landscape.jpg', 'square.png'),
    classify: 904,
    likes: 41,
    title: '广州早茶',
    content: '兼职结束去吃了早茶，虾饺和凤爪都很好吃。',
  },
  /* 18 */ {
    by: ZHANG_SIYUAN,
    media: NO_COVER,
    classify: 902,
    rec: true,
    likes: 15,
    title: '超市理货',
    content: '晚上十点后的超市理货，人少安静，适合夜猫子。',
  },
  /* 19 */ {
    by: BAI_XUE,
    media: pics('cat.png', 'portrait.jpg'),
    classify: 904,
    likes: 98,
    title: '楼下的流浪猫',
    content: '下班回家楼下的小猫又来等吃的了，给它带了猫粮。',
  },
  /* 20 */ {
    by: ZHANG_SIYUAN,
    media: MOV,
    classify: 905,
    rec: true,
    likes: 33,
    title: '拍摄花絮',
    content: '用相机拍的素材，格式是mov，手机上可能打不开。',
  },
  /* 21 */ {
    by: KEVIN,
    media: pics(
      'landscape.jpg',
      'portrait.jpg',
      'cat.png',
      'square.png',
      'landscape.jpg',
      'portrait.jpg',
      'cat.png',
      'square.png',
      'landscape.jpg',
    ),
    classify: 904,
    rec: true,
    likes: 356,
    title: '九宫格：一周兼职记录',
    content: '周一发传单，周二送外卖，周三做家教，周四仓库分拣，周五活动执行，周末两天在展会，一周收入一千五。',
  },
  /* 22 */ { by: ZHANG_SIYUAN, media: mp4(2), classify: 902, likes: 12, title: '快递分拣', content: '双十一前的快递分拣，夜班时薪25元。' },
  /* 23 */ {
    by: HE_YUHANG,
    media: pics('landscape.jpg'),
    classify: 901,
    likes: 27,
    title: '第一份实习',
    content: '拿到了第一份实习，在一家做数据分析的公司，下周一入职。',
  },
  /* 24 */ {
    by: XIAOLIN,
    media: mp4(1),
    classify: 902,
    rec: true,
    likes: 64,
    title: '宠物店帮忙',
    content: '在宠物店帮忙给狗狗洗澡，被甩了一身水哈哈。',
  },
  /* 25 */ {
    by: LI_MING,
    media: null,
    classify: 906,
    likes: 2,
    title: '求推荐周末兼职',
    content: '本人在徐汇，周末两天有空，有没有靠谱的兼职推荐？',
  },
  /* 26 */ {
    by: ZHANG_SIYUAN,
    media: HLS,
    classify: 904,
    rec: true,
    likes: 45,
    title: '城市延时摄影',
    content: '在陆家嘴拍了半小时的延时，云走得很快。',
  },
  /* 27 */ {
    by: WANG_HAORAN,
    media: MIXED,
    classify: 905,
    likes: 71,
    title: '拉花练习记录',
    content: '两张照片加一段视频，记录我这个月拉花的进步。',
  },
  /* 28 */ {
    by: ZHANG_SIYUAN,
    media: webm(1),
    classify: 902,
    rec: true,
    likes: 120,
    title: '商场促销员',
    content: '商场周年庆做促销员，站了一天，腿都不是自己的了。',
  },
  /* 29 */ {
    by: YU_TONG,
    media: null,
    classify: 901,
    likes: 9,
    title: '面试被问到的问题',
    content: '你为什么选择我们？你能接受周末上班吗？你最长能做多久？提前想好答案会轻松很多。',
  },
  /* 30 */ {
    by: SUN_LI,
    media: mp4(4),
    classify: 903,
    rec: true,
    likes: 210,
    title: '助教试讲示范',
    content: '给大家看一段助教试讲的示范，十分钟讲清一道应用题。',
  },
  /* 31 */ {
    by: SUN_JIAHAO,
    media: mp4(2),
    classify: 905,
    rec: true,
    likes: 58,
    title: '调酒兼职',
    content: '在酒吧做调酒学徒，先从量酒和擦杯子开始。',
  },
  /* 32 */ { by: ZHANG_SIYUAN, media: mp4(3), classify: 904, likes: 22, title: '雨天送餐', content: '下雨天单多，注意安全第一。' },
  /* 33 */ { by: BAI_XUE, media: null, classify: 906, likes: 5, title: '', content: '今天第一次自己结算了兼职工资，记录一下。' },
  /* 34 */ {
    by: ZHANG_SIYUAN,
    media: CAPS,
    classify: 902,
    rec: true,
    likes: 49,
    title: '图书馆整理',
    content: '在区图书馆整理书架，安静又能看书，很喜欢。',
  },
  /* 35 */ {
    by: LILY,
    media: pics('portrait.jpg'),
    classify: 901,
    likes: 18,
    title: '外企面试复盘',
    content: '二面是全英文的，问了很多情景题，建议多练习STAR法则。',
  },
  /* 36 */ {
    by: HE_YUHANG,
    media: mp4(1),
    classify: 905,
    rec: true,
    likes: 36,
    title: '数据可视化作品',
    content: '实习期间做的一个小看板，用的是开源图表库。',
  },
  /* 37 */ {
    by: ZHANG_SIYUAN,
    media: mp4(4),
    classify: 907,
    likes: 14,
    title: '活动执行',
    content: '品牌快闪店的活动执行，负责引导排队和发放礼品。',
  },
  /* 38 */ { by: KEVIN, media: pics('cat.png'), classify: 904, likes: 23, title: '张江的午饭', content: '园区附近的这家面馆，15元管饱。' },
  /* 39 */ {
    by: BAI_XUE,
    media: mp4(3),
    classify: 902,
    rec: true,
    likes: 67,
    title: '花店帮工',
    content: '情人节前在花店帮忙包花，一天包了两百多束。',
  },
  /* 40 */ { by: ZHANG_SIYUAN, media: webm(2), classify: 904, likes: 8, title: '老街随拍', content: '多伦路老街随手拍。' },
  /* 41 */ {
    by: XIAOLIN,
    media: pics('square.png', 'landscape.jpg'),
    classify: 905,
    likes: 31,
    title: '手账分享',
    content: '记录每一笔兼职收入的手账，月底一看很有成就感。',
  },
  /* 42 */ {
    by: ZHANG_SIYUAN,
    media: mp4(1),
    classify: 902,
    rec: true,
    likes: 92,
    title: '游乐园兼职',
    content: '游乐园暑期工，负责检票和引导，每天都很热闹。',
  },
  /* 43 */ {
    by: HE_LI,
    media: pics('landscape.jpg', 'portrait.jpg'),
    classify: 903,
    likes: 140,
    title: '门店店长成长记',
    content: '从兼职店员做到店长用了两年，分享一些排班和盘点的经验。',
  },
  /* 44 */ {
    by: ZHANG_SIYUAN,
    media: mp4(2),
    classify: 907,
    likes: 11,
    title: '会展翻译志愿者',
    content: '在进博会做翻译志愿者，见到了很多国外展商。',
  },
  /* 45 */ {
    by: YU_TONG,
    media: mp4(3),
    classify: 904,
    rec: true,
    likes: 55,
    title: '运河边晨跑',
    content: '早起沿着运河跑了五公里，然后去上早班。',
  },
  /* 46 */ {
    by: WANG_FANG,
    media: pics('portrait.jpg'),
    classify: 901,
    likes: 260,
    shares: 31,
    title: 'HR眼中的好简历',
    content: '一页纸、重点突出、写清楚做过什么和结果，是我们最想看到的简历。',
  },
  /* 47 */ {
    by: ZHANG_SIYUAN,
    media: mp4(4),
    classify: 904,
    likes: 10,
    title: '夜市摆摊',
    content: '第一次摆摊卖手工饰品，赚了一百多，主要是开心。',
  },
  /* 48 */ {
    by: LILY,
    media: webm(4),
    classify: 905,
    likes: 29,
    title: '口语陪练第二期',
    content: '这期聊的是旅行话题，附上我准备的词汇表。',
  },
  /* 49 */ {
    by: SUN_JIAHAO,
    media: pics('cat.png', 'square.png'),
    classify: 906,
    likes: 13,
    title: '兼职搭子招募',
    content: '广州天河附近有没有一起做周末兼职的搭子？',
  },
  /* 50 */ {
    by: KEVIN,
    media: null,
    classify: 901,
    likes: 4,
    title: '转行的第一个月',
    content: '从销售转到产品助理，第一个月学了很多，也踩了很多坑。',
  },
  /* 51 */ {
    by: ZHANG_SIYUAN,
    media: pics('landscape.jpg'),
    classify: 904,
    likes: 19,
    title: '上海的秋天',
    content: '武康路的梧桐叶黄了。',
  },
  /* 52 */ {
    by: HE_YUHANG,
    media: pics('portrait.jpg', 'square.png'),
    classify: 901,
    likes: 16,
    title: '实习转正答辩',
    content: '准备了二十页的答辩材料，希望顺利转正。',
  },
  /* 53 */ { by: HE_LI, media: mp4(4), classify: 902, likes: 47, title: '新店开业', content: '福田新店开业，招收银和理货兼职，欢迎来玩。' },
  /* 54 */ {
    by: XIAOLIN,
    media: pics('cat.png'),
    classify: 904,
    likes: 21,
    title: '店里的猫',
    content: '宠物店新来的小猫，已经成了店里的招牌。',
  },
  /* 55 */ {
    by: ZHANG_SIYUAN,
    media: pics('square.png', 'portrait.jpg'),
    classify: 905,
    likes: 17,
    title: '剪辑软件对比',
    content: '试了四款剪辑软件，新手推荐从简单的开始。',
  },
  /* 56 */ {
    by: SUN_LI,
    media: pics('landscape.jpg'),
    classify: 903,
    likes: 84,
    title: '家教定价参考',
    content: '成都地区小学家教每小时80到150元，初高中更高，供大家参考。',
  },
  /* 57 */ {
    by: BAI_XUE,
    media: pics('landscape.jpg', 'cat.png'),
    classify: 904,
    likes: 26,
    title: '周末市集',
    content: '在创意市集帮朋友看摊，认识了很多有趣的人。',
  },
  /* 58 */ {
    by: ZHANG_SIYUAN,
    media: pics('cat.png'),
    classify: 906,
    likes: 35,
    title: '一周年',
    content: '做兼职分享一周年了，谢谢大家的关注！',
  },
  /* 59 */ {
    by: WANG_HAORAN,
    media: mp4(3),
    classify: 902,
    likes: 24,
    title: '咖啡店闭店流程',
    content: '闭店要清洗咖啡机、盘点牛奶、倒垃圾，大概四十分钟。',
  },
]

/** What the seeded posts are for in journeys (post ids). */
export const SEED_POSTS = {
  /** the first recommended video; its thread has the signed-in seeker's own comment */
  firstVideo: 70001,
  /** a picture post of 雨桐 (not followed by 李明) with 14 comments, "展开3条回复" and the 60 replies */
  detail: 70007,
  /** a video whose address answers 404 */
  missingVideo: 70011,
} as const

/** Self-descriptions of the profile page; a user without one shows the page's default. */
const PROFILES: Record<number, string> = {
  [ZHANG_SIYUAN]: '上海日结兼职博主，分享真实的打工日常和避坑经验。',
  [WANG_FANG]: '星辰网络科技招聘负责人，欢迎私信咨询岗位。',
  [SUN_LI]: '知行教育咨询，专注中小学课外辅导。',
  [HE_LI]: '鹏程便利店南山区店长，门店长期招聘兼职店员。',
  [LILY]: '外企打工人，业余做英语口语陪练。',
  [WANG_HAORAN]: '咖啡师学徒，爱拉花。',
  [YU_TONG]: '杭州在读研究生，课余时间做兼职。',
  [SUN_JIAHAO]: '广州仔，调酒学徒。',
  [XIAOLIN]: '深圳宠物店兼职，猫狗双全。',
  [BAI_XUE]: '喜欢市集和小动物。',
  [KEVIN]: '销售转产品，持续学习中。',
}

/**
 * Hands out a fresh object, so a caller that edits a description leaves the constants as they were
 * and the next seeding starts from the same texts.
 */
export function seedProfiles(): Record<number, string> {
  return { ...PROFILES }
}

const HOUR = 3_600_000
const DAY = 24 * HOUR

/**
 * The three ways a post can say it is not pinned: the number 0, the text '0', and no field at all.
 * postRow deals them out in turn by row index, so readers of isTop meet each of them.
 */
const TOPS: PostRow['isTop'][] = [0, '0', undefined]

/**
 * Turns a row into a stored post. Everything the row leaves open is computed from `index`, never
 * at random, so two runs with the same base and `now` give identical posts.
 */
function postRow(base: string, row: Row, index: number, now: number): PostRow {
  const url = (path: string) => `${base}/static/media/${path}`
  const [lat, lng] = PLACES[row.by] ?? [0, 0]
  const media = row.media
  // The null test has to come first, because `in` throws on null. The flag decides both the type
  // and whether a cover is looked up.
  const isVideo = media !== null && 'video' in media
  // Yields a plain list for each kind: empty for text, the pictures as given, the mixed list as
  // given, or a list with the single video address. The order within a list is kept.
  const mediaList = media === null ? [] : 'pictures' in media ? media.pictures : 'mixed' in media ? media.mixed : [media.video]
  // Each row is 6 hours and 7 minutes older than the one before, starting at 1 hour: index 2 gives
  // 13 hours plus 14 minutes. That keeps ROWS in newest-first order. The defaults use ?? so that a
  // written 0 survives: row 6 keeps its 0 shares, where || would have given (6 * 3) % 17 = 1. The
  // small shifts in latitude and longitude repeat after 15 rows, so posts by one author do not all
  // share a single point.
  const post: PostRow = {
    id: 70001 + index,
    userId: row.by,
    classifyId: row.classify,
    title: row.title,
    content: row.content,
    type: isVideo ? 1 : 0,
    mediaList: mediaList.map(url),
    cover: isVideo && media.cover ? url(media.cover) : '',
    // a few hundred metres apart
    latitude: lat + (index % 5) * 0.003,
    longitude: lng + (index % 3) * 0.003,
    createdAt: now - (index * 6 + 1) * HOUR - index * 7 * 60_000,
    recommend: row.rec === true,
    baseLikes: row.likes,
    shares: row.shares ?? (index * 3) % 17,
    collects: row.collects ?? (index * 5) % 9,
  }
  // Row 3 keeps its own '1'. Row 4 names nothing and takes TOPS[1], the text '0'. Row 5 lands on
  // TOPS[2], which is undefined.
  const top = row.top ?? TOPS[index % TOPS.length]
  // Assigned only when there is a value, so that a post like row 5 has no isTop key at all instead
  // of a key holding undefined.
  if (top !== undefined) post.isTop = top
  return post
}

// Users who write comments besides the authors.
const COMMENTERS = [
  BAI_XUE,
  KEVIN,
  LILY,
  WANG_HAORAN,
  HE_YUHANG,
  XIAOLIN,
  SUN_JIAHAO,
  ZHANG_SIYUAN,
  10205,
  10208,
  10209,
  10211,
  10214,
  10216,
]

/**
 * Shared by the short threads in seedThreads and the texts of benchVideos. Both wrap around by the
 * length of the list, so adding an entry changes which text a comment gets but no ids or counts.
 */
const SHORT_COMMENTS = [
  '学到了，谢谢分享！',
  '请问还招人吗？',
  '这个时薪挺不错的。',
  '同城，求带！',
  '收藏了，周末去试试。',
  '楼主辛苦了～',
  '结算及时吗？',
  '看起来好有意思。',
  '我也做过类似的，确实累但充实。',
  '需要什么条件呀？',
  '地址在哪里呢？',
  '支持一下！',
]

/**
 * The 60 replies go through these ten texts six times; the number that seedThreads appends keeps
 * every reply distinct.
 */
const TEAM_REPLIES = [
  '算我一个',
  '周六上午可以吗？',
  '我在浦东，离得近吗',
  '加我一个，刚好周末有空',
  '有没有女生一起？',
  '几点集合呀',
  '我上次也去了，很顺利',
  '+1',
  '可以拉个群吗',
  '已私信你',
]

/**
 * What seedThreads hands to seedCommunity: the comments in the order they were written, and the
 * likes given to them.
 */
interface Writer {
  comments: CommentRow[]
  /**
   * Pairs of user id and comment id, in that order. They are kept apart from baseLikes, which is a
   * plain number on the comment.
   */
  likes: [number, number][]
}

/** Builds comments with ids in writing order; times are ms before `now`. */
function threadWriter(now: number) {
  // One counter serves the threads of every post, so a comment's id depends on how many were
  // written before it in the whole seed, not just in its own thread.
  let nextId = 80001
  const out: Writer = { comments: [], likes: [] }
  // A parentId of 0 makes a top-level comment. The new id is returned so that a later call can
  // name it as parent, which means a parent has to be written before its replies. `ago` is free of
  // that order: ids follow the calls, times do not have to.
  const write = (postId: number, userId: number, parentId: number, content: string, ago: number, extra: Partial<CommentRow> = {}) => {
    // `extra` is spread last so that it can replace the default baseLikes of 0 or add fields such
    // as countAsText.
    const row: CommentRow = { id: nextId++, postId, userId, parentId, content, createdAt: now - ago, baseLikes: 0, ...extra }
    out.comments.push(row)
    return row.id
  }
  // `out` is the same object that `write` keeps filling, so the caller can hold it from the start
  // and return it at the end without collecting rows itself.
  return { out, write }
}

/** The ids of the seeded comments that journeys use. */
export const SEED_COMMENTS = {
  /** on the detail post: 王浩然's comment with 3 replies, a reply to a reply among them; favoriteNum is the text "5" */
  threeReplies: 80003,
  /** on the detail post: 孙嘉豪's comment with 60 replies */
  sixtyReplies: 80007,
  /** on the detail post: 李明's own comment */
  ownOnDetail: 80002,
  /** on the first video: 李明's own comment, without replies */
  ownOnFirstVideo: 80081,
} as const

/**
 * The order of the write calls is a contract. SEED_COMMENTS holds fixed ids that are right only
 * while the detail post takes 80001 to 80078 and the first video 80079 to 80087. A call added in
 * the middle shifts every later id, so put new comments after these two threads or update the
 * constants along with them.
 */
function seedThreads(now: number): Writer {
  const { out, write } = threadWriter(now)
  const min = 60_000
  const detail = SEED_POSTS.detail
  // The detail post, newest first: 14 top-level comments (pages of 10: 10 and 4).
  write(detail, BAI_XUE, 0, '收藏了，下周也想去试试这家。', 10 * min, { baseLikes: 2 }) // 80001
  // The id is kept because the author's answer is written only after 80007. That answer therefore
  // becomes 80008, and this comment of the seeker's has one reply.
  const own = write(detail, LI_MING, 0, '请问面试的时候需要带纸质简历吗？', 35 * min, { baseLikes: 1 }) // 80002
  const three = write(detail, WANG_HAORAN, 0, '写得很详细，尤其是薪资那部分，太实用了！', 2 * HOUR, { baseLikes: 5, countAsText: true }) // 80003
  // From here each reply answers the one before: 80004 answers 80003, 80005 answers 80004 and
  // 80006 answers 80005. Only the first names 80003 as its parent, so finding all three replies
  // means following the chain and not just matching the parent id.
  const r1 = write(detail, YU_TONG, three, '谢谢支持～有问题随时问我', 110 * min, { baseLikes: 1 }) // 80004
  const r2 = write(detail, KEVIN, r1, '楼主，试用期一般多久呀？', 100 * min) // 80005
  write(detail, YU_TONG, r2, '一个月，表现好可以提前转正。', 90 * min) // 80006
  const sixty = write(detail, SUN_JIAHAO, 0, '同城的朋友可以组队一起去面试，有兴趣的回复我', 5 * HOUR, { baseLikes: 18 }) // 80007
  write(detail, YU_TONG, own, '带一份比较好，店长会当场看。', 30 * min) // 80008
  // Holds the id of the reply written most recently, for the replies in the loop that answer
  // another reply.
  let last = sixty
  // With i = 3 the reply is 80012 and its parent is 80011, written for i = 2. Over the whole loop
  // 45 replies answer 80007 directly and 15 answer a reply.
  for (let i = 0; i < 60; i += 1) {
    // The index wraps around the 14 commenters, and 李明 is not among them, so none of these replies
    // is the signed-in seeker's own.
    const author = COMMENTERS[i % COMMENTERS.length]!
    // every fourth answers the reply before it
    const parent = i % 4 === 3 ? last : sixty
    // Reply 1 is 4 hours 59 minutes old and reply 60 exactly 4 hours, so all of them are newer
    // than the comment they hang under and run forward in time.
    last = write(detail, author, parent, `${TEAM_REPLIES[i % TEAM_REPLIES.length]}（${i + 1}）`, 5 * HOUR - (i + 1) * min, {
      baseLikes: i % 3,
    }) // 80009..80068
  }
  // A longer text than its neighbours. Its id is 80069, the first after the 60 replies.
  write(
    detail,
    LILY,
    0,
    '补充一点：很多咖啡店会看你能不能接受早班，早上六点半到岗的那种，如果能接受的话成功率会高很多，薪资也会高一点点。',
    DAY + 2 * HOUR,
    { baseLikes: 7 },
  )
  // From here the ages rise from 29 hours to 500 days, so the thread shows times of hours, days,
  // months and more than a year. Each call is older than the one before, which keeps the top-level
  // comments newest first in writing order.
  write(detail, KEVIN, 0, '这家店周末人多吗？', DAY + 5 * HOUR)
  write(detail, HE_YUHANG, 0, '面试要穿正装吗？', 3 * DAY)
  write(detail, WANG_FANG, 0, '我们公司楼下的咖啡店也在招，欢迎投递简历～', 5 * DAY, { baseLikes: 3 })
  write(detail, SUN_LI, 0, '试做美式这个环节很关键。', 10 * DAY)
  write(detail, ZHANG_SIYUAN, 0, '干货满满，转发给朋友了。', 20 * DAY, { baseLikes: 4 })
  write(detail, XIAOLIN, 0, '深圳这边时薪差不多。', 40 * DAY)
  write(detail, HE_LI, 0, '店长视角：守时最重要。', 70 * DAY, { baseLikes: 9 })
  // This user and the next have no posts in ROWS; they are defined among the users of contacts.ts.
  write(detail, 10221, 0, '去年也是这么面过来的。', 400 * DAY)
  write(detail, 10220, 0, '好久没来了，还是这么实用。', 500 * DAY) // 80078

  // The first video: 6 top-level comments, the seeker's own among them.
  const video = SEED_POSTS.firstVideo
  // The replies below form a chain as on the detail post: 80080 answers this comment, 80082
  // answers 80080, and 80083 answers 80082.
  const v2 = write(video, YU_TONG, 0, '这家奶茶店我也做过，老板人很好', HOUR, { baseLikes: 6 }) // 80079
  const v2r1 = write(video, ZHANG_SIYUAN, v2, '哈哈是的，排班也灵活', 55 * min) // 80080
  // Must stay the third call of this thread, since SEED_COMMENTS.ownOnFirstVideo is 80081. It is
  // 20 minutes old while 80082, written after it, is 50 minutes old, so sorting by id and sorting
  // by time give different results here.
  write(video, LI_MING, 0, '第一次看到这么详细的探店兼职分享，求更新！', 20 * min) // 80081
  // Also written by the seeker, but answered by 80083, so this thread holds an own comment with a
  // reply next to the one without.
  const v2r2 = write(video, LI_MING, v2r1, '请问现在还招人吗？', 50 * min) // 80082
  write(video, ZHANG_SIYUAN, v2r2, '还在招，可以私信我', 45 * min) // 80083
  write(
    video,
    KEVIN,
    0,
    '摇茶那一段看得好解压，我之前在别的店做过，封口机一开始总是对不准，练了好几天才熟练，现在回想起来还挺怀念的。',
    3 * HOUR,
    { baseLikes: 2, countAsText: true },
  )
  const liked = write(video, WANG_HAORAN, 0, '日结当场到账这点太重要了', DAY + HOUR, { baseLikes: 11 })
  write(video, BAI_XUE, 0, '手酸是正常的，过几天就好了', 4 * DAY)
  write(video, LILY, 0, '想问一下是哪个区的店？', 9 * DAY)
  // The literal 80001 relies on being the first comment written. The other two use returned ids,
  // 80004 and 80085, one of them a reply and one a top-level comment.
  out.likes.push([LI_MING, 80001], [LI_MING, r1], [LI_MING, liked])

  // The other posts: up to four short comments, the second answered when there are three or more.
  ROWS.forEach((_, index) => {
    // Has to match the id that postRow computes for the same index, or the comments would belong
    // to another post.
    const postId = 70001 + index
    // Inside forEach this return only moves on to the next row. It skips indexes 0 and 6, whose
    // threads are written out above.
    if (postId === detail || postId === video) return
    // Gives 0 to 4 comments in a repeating pattern: index 1 gets 2, index 2 gets 4, index 3 gets
    // 1, index 4 gets 3 and index 5 gets none, so posts with an empty thread are part of the seed.
    const n = (index * 7) % 5
    let second = 0
    for (let k = 0; k < n; k += 1) {
      // Steps of 5 through 14 commenters do not come back to the same person within four comments,
      // so each top-level comment of a post has a different writer.
      const author = COMMENTERS[(index + k * 5) % COMMENTERS.length]!
      // Times start from the post's age without its extra minutes, so comments come after the
      // post. At index 2, a post 13 hours 14 minutes old gets comments from 12 hours 40, 12 hours
      // 20, 12 hours and 11 hours 40 minutes ago.
      const id = write(
        postId,
        author,
        0,
        SHORT_COMMENTS[(index + k) % SHORT_COMMENTS.length]!,
        (index * 6 + 1) * HOUR - (k + 1) * 20 * min,
        {
          baseLikes: (index + k) % 4,
        },
      )
      if (k === 1) second = id
    }
    // With three or more comments `second` has surely been set, so the parent is never 0 here. The
    // post's author answers 90 minutes into the thread, later than the fourth comment at 80
    // minutes.
    if (n >= 3) write(postId, ROWS[index]!.by, second, '可以的，欢迎私信～', (index * 6 + 1) * HOUR - 90 * min)
  })
  return out
}

/**
 * Posts and threads share one `now`, which keeps each generated comment younger than its post. If
 * the two were given separate clocks, that order could no longer be relied on.
 */
export function seedCommunity(base: string, options: { bench?: boolean } = {}, now = Date.now()): PostSeed {
  const posts = ROWS.map((row, i) => postRow(base, row, i, now))
  const threads = seedThreads(now)
  // The bench posts use ids from 71001 and so stay clear of the seeded 70001 to 70060. They get no
  // comments, because the threads are built from ROWS alone.
  if (options.bench) posts.push(...benchVideos(base, now))
  return {
    posts,
    comments: threads.comments,
    // the seeker likes three posts of the feeds already
    postLikes: [
      [LI_MING, 70003],
      [LI_MING, 70005],
      [LI_MING, 70014],
    ],
    commentLikes: threads.likes,
  }
}

/**
 * Every author of ROWS except 李明, so the bench seed adds nothing to the seeker's own posts.
 */
const BENCH_AUTHORS = [ZHANG_SIYUAN, HE_LI, YU_TONG, WANG_HAORAN, WANG_FANG, SUN_LI, LILY, SUN_JIAHAO, XIAOLIN, HE_YUHANG, BAI_XUE, KEVIN]

/** 2,000 recommended videos newer than every seeded post: they lead the video feeds and the two-column feed. */
function benchVideos(base: string, now: number): PostRow[] {
  // All fields except the time derive from k, so post k has the same author, clip and counts in
  // every run.
  return Array.from({ length: 2000 }, (_, k): PostRow => {
    // Clip, file format and author all repeat within 12 posts, so an author always shows the same
    // file: k = 2, 14, 26 and so on are by YU_TONG with clip-3.webm. The four clips each occur in
    // both formats.
    const clip = (k % 4) + 1
    const by = BENCH_AUTHORS[k % BENCH_AUTHORS.length]!
    // Taken without the small shifts that postRow adds, so all bench posts of one author lie on
    // exactly the same point.
    const [lat, lng] = PLACES[by] ?? [0, 0]
    // Category k % 5 needs seedClassifies to return at least five entries, and the list is fetched
    // anew for each post. Likes run through every value from 0 to 1999 exactly once, because 37
    // and 2000 share no factor: k = 54 gives 1998 and k = 55 wraps round to 35. Sorting by
    // baseLikes therefore meets no ties.
    return {
      id: 71001 + k,
      userId: by,
      classifyId: seedClassifies()[k % 5]!.classifyId,
      title: `短视频合集 第${k + 1}期`,
      content: `兼职日常短视频第${k + 1}期：${SHORT_COMMENTS[k % SHORT_COMMENTS.length]}`,
      type: 1,
      mediaList: [`${base}/static/media/video/clip-${clip}.${k % 3 === 2 ? 'webm' : 'mp4'}`],
      cover: `${base}/static/media/video/clip-${clip}.jpg`,
      latitude: lat,
      longitude: lng,
      createdAt: now - (k + 1) * 20_000,
      isTop: 0,
      recommend: true,
      baseLikes: (k * 37) % 2000,
      shares: k % 7,
      collects: k % 5,
    }
  })
}
