/** Every goods picture of the demo catalogue, by the name the seed gives it (public/static/demo/goods/). */
import * as o from './objects.ts'
import type { ArtEntry } from './layouts.ts'

/**
 * These tints are the ground of the main picture. mainBody lightens and darkens them through
 * shade, which reads six hex digits after the #, so a short form or a colour name would give wrong
 * channels.
 */
const DOOR = '#efe6d8'
const METAL = '#e9edf1'
const LAMP = '#ece8f2'
const GARDEN = '#e5efe2'
const STONE = '#ece9e3'
const CARE = '#f3ece4'

/**
 * The base style for door-walnut and every yard() picture, so an edit here changes those as well
 * as door-oak. The `as const` keeps the literal types that DoorStyle's unions need after a spread.
 */
const oak = {
  leaves: 'double',
  wood: '#b5653a',
  trim: '#5b3a1e',
  metal: o.BRASS,
  top: 'eave',
  pattern: 'panel',
} as const

/**
 * Each key becomes a file name: 'bolt' gives bolt.svg, bolt-scene.svg, bolt-detail.svg and
 * bolt-size.svg. The shop logos and avatars go to the same folder, so a key such as 'shop-1' or
 * 'bolt-size' would share a file with another picture.
 */
export const GOODS_ART: Record<string, ArtEntry> = {
  'door-oak': {
    // Painters that need arguments are wrapped in an arrow, because the layouts call draw() with
    // none; the others are passed as they are and fall back on their defaults.
    draw: () => o.door(oak),
    tint: DOOR,
    feature: '榫卯拼板 · 木蜡油',
    size: [1800, 2200],
  },
  'door-walnut': {
    // The later keys win over the spread, so only the wood and trim differ; the brass, the eave
    // and the panels stay those of oak.
    draw: () => o.door({ ...oak, wood: '#6e4a32', trim: '#3a2616' }),
    tint: DOOR,
    feature: '',
    size: [1800, 2200],
    thumbOnly: true,
  },
  'alu-door-bronze': {
    // A single leaf is 222 units wide inside its frame, so the bars pattern rounds 222 / 26 to 9
    // parts and draws 8 bars.
    draw: () =>
      o.door({
        leaves: 'single',
        wood: '#7a5a3a',
        trim: '#4e3a26',
        metal: '#c89b5a',
        top: 'arch',
        pattern: 'bars',
      }),
    tint: DOOR,
    feature: '静电喷涂 · 防锈',
    size: [1200, 2100],
  },
  'alu-door-black': {
    // Repeats the bronze door's shape with other colours, so the two variants' thumbs line up when
    // a buyer switches between them. Change the shape in both.
    draw: () =>
      o.door({
        leaves: 'single',
        wood: '#3a3d44',
        trim: '#24262b',
        metal: '#8a8f97',
        top: 'arch',
        pattern: 'bars',
      }),
    tint: DOOR,
    feature: '',
    size: [1200, 2100],
    thumbOnly: true,
  },
  'knocker-lion': {
    // The metal is the only colour given; the mane, the face light and the ring edges are shades
    // of it.
    draw: () => o.knocker(o.BRASS, 'lion'),
    tint: METAL,
    feature: '纯铜铸造',
    size: [160, 210],
  },
  'wall-lamp': {
    draw: o.wallLamp,
    tint: LAMP,
    feature: '人体感应 · 太阳能',
    size: [180, 260],
    night: true,
  },
  bolt: { draw: o.bolt, tint: METAL, feature: '304 不锈钢', size: [300, 120] },
  'copper-door': {
    // Here the studs pattern also decides the handles: ring pulls are drawn, although the top is
    // an arch and not an eave.
    draw: () =>
      o.door({
        leaves: 'double',
        wood: '#b4763c',
        trim: '#6b4420',
        metal: '#f0cd7a',
        top: 'arch',
        pattern: 'studs',
      }),
    tint: DOOR,
    feature: '铜板压花 · 门钉',
    size: [2000, 2600],
  },
  'mother-door': {
    // The 'mother' layout splits the 302 units inside the frame into a wide leaf of about 193 and
    // a narrow one of about 103, with a gap of 6.
    draw: () =>
      o.door({
        leaves: 'mother',
        wood: '#a65a34',
        trim: '#5b3a1e',
        metal: o.BRASS,
        top: 'flat',
        pattern: 'lattice',
      }),
    tint: DOOR,
    feature: '红橡木 · 花格',
    size: [1500, 2200],
  },
  'alu-fence': {
    // The kind picks the whole construction, not just a finish: 'alu' has end posts and pointed
    // bars, 'bamboo' has uneven poles.
    draw: () => o.fence('alu', '#3a3d44'),
    tint: GARDEN,
    feature: '一体焊接 · 枪尖头',
    size: [1000, 1200],
  },
  'lawn-lamps': {
    draw: o.lawnLamps,
    tint: LAMP,
    feature: '光控自动亮灯',
    size: [120, 400],
    night: true,
  },
  'smart-lock': { draw: o.smartLock, tint: METAL, feature: '指纹 · 密码 · 钥匙', size: [80, 380] },
  'knocker-ring': {
    draw: () => o.knocker('#d4a84f', 'hex'),
    tint: METAL,
    feature: '黄铜铺首',
    size: [180, 240],
  },
  hinge: { draw: o.hinge, tint: METAL, feature: '加厚 3mm', size: [100, 125] },
  'post-lamp': {
    draw: o.postTopLamp,
    tint: LAMP,
    feature: 'IP65 防水',
    size: [300, 450],
    night: true,
  },
  pergola: { draw: o.pergola, tint: GARDEN, feature: '防腐樟子松', size: [3000, 2500] },
  swing: { draw: o.swing, tint: GARDEN, feature: '加粗铁管 · 承重 300kg', size: [2400, 2000] },
  'tiles-bluestone': {
    draw: () => o.tiles('#7f8c8d'),
    tint: STONE,
    feature: '仿古青石 · 防滑面',
    size: [900, 900],
  },
  plaque: {
    // The words are set at size 64 with 10 between them, so four full-width characters take about
    // 296 of the 388 units inside the gold frame. Five still fit, six do not.
    draw: () => o.plaque('福满庭院'),
    tint: DOOR,
    feature: '手工雕刻 · 金字',
    size: [1200, 450],
  },
  'door-stopper': { draw: o.doorStopper, tint: METAL, feature: '天然橡胶', size: [150, 45] },
  'pier-stones': { draw: o.pierStones, tint: STONE, feature: '青石整雕', size: [400, 500] },
  mailbox: {
    draw: () => o.mailbox('#2f6a4f'),
    tint: GARDEN,
    feature: '带锁投信口',
    size: [300, 380],
  },
  spotlight: { draw: o.spotlight, tint: LAMP, feature: '可调角度', size: [90, 300], night: true },
  'wood-oil': {
    // Three characters at size 30 take about 90 of the label's 170 units; five is the most that
    // fits. The band colour is left to oilCan's default.
    draw: () => o.oilCan('木蜡油'),
    tint: CARE,
    feature: '植物油配方',
    size: [180, 220],
  },
  'cleaning-kit': { draw: o.cleaningKit, tint: CARE, feature: '不伤铜面', size: [320, 240] },
  'gate-opener': {
    draw: o.gateOpener,
    tint: METAL,
    feature: '遥控开关 · 遇阻回退',
    size: [900, 280],
  },
  intercom: { draw: o.intercom, tint: METAL, feature: '7 寸彩屏', size: [240, 160] },
  'bamboo-fence': {
    draw: () => o.fence('bamboo', '#c9a45c'),
    tint: GARDEN,
    feature: '高温碳化',
    size: [1000, 1500],
  },
  pebbles: { draw: o.pebbles, tint: STONE, feature: '天然白石 3–5cm', size: [400, 600] },
  umbrella: {
    draw: () => o.umbrella('#e9dcc3'),
    tint: GARDEN,
    feature: '360° 旋转',
    size: [3000, 2500],
  },
  'water-feature': { draw: o.waterFeature, tint: GARDEN, feature: '循环水泵', size: [1000, 800] },
  doormat: { draw: () => o.doormat('出入平安'), tint: CARE, feature: '刮泥耐磨', size: [900, 600] },
  'door-magnet': { draw: o.doorMagnet, tint: METAL, feature: '强磁吸附', size: [120, 60] },
  'pillar-lamp': {
    // pillarLamp has no default colour, unlike lawnLamps, so it cannot be passed as a bare
    // reference.
    draw: () => o.pillarLamp('#3a3d44'),
    tint: LAMP,
    feature: '压铸铝灯体',
    size: [260, 600],
    night: true,
  },
  'hose-reel': { draw: o.hoseReel, tint: GARDEN, feature: '30 米防爆管', size: [420, 560] },
  'stone-lantern': {
    draw: o.stoneLantern,
    tint: STONE,
    feature: '花岗岩整雕',
    size: [500, 1200],
    night: true,
  },
  bench: { draw: o.bench, tint: GARDEN, feature: '铸铝椅脚 · 防腐木', size: [1500, 800] },
  'stepping-stone': { draw: o.steppingStone, tint: STONE, feature: '整块花岗岩', size: [800, 150] },
  'lamp-post-black': {
    draw: () => o.lampPost('#2d3035'),
    tint: LAMP,
    feature: '铸铁灯柱',
    size: [320, 2200],
    night: true,
  },
  'lamp-post-bronze': {
    // Same post and size as the black one; thumbOnly stops index.ts after the main picture, so a
    // full entry must supply the scene, detail and size views.
    draw: () => o.lampPost('#8a6237'),
    tint: LAMP,
    feature: '',
    size: [320, 2200],
    night: true,
    thumbOnly: true,
  },
  // goods sold through promotions
  'mailbox-copper': {
    draw: () => o.mailbox('#8a6237'),
    tint: METAL,
    feature: '仿古铜色 · 带锁',
    size: [320, 400],
  },
  'swing-wood': {
    // The colour reaches only the frame and its top beam. Seats, backs and cushions keep the
    // painter's fixed colours.
    draw: () => o.swing('#a8754a'),
    tint: GARDEN,
    feature: '芬兰松防腐木',
    size: [2400, 2100],
  },
  'swing-walnut': {
    draw: () => o.swing('#5e3d26'),
    tint: GARDEN,
    feature: '',
    size: [2400, 2100],
    thumbOnly: true,
  },
  'lawn-lamp-bronze': {
    draw: () => o.lawnLamps('#7a5a3a'),
    tint: LAMP,
    feature: '插地即用',
    size: [120, 420],
    night: true,
  },
  'plaque-custom': {
    draw: () => o.plaque('厚德载物'),
    tint: DOOR,
    feature: '定制题字',
    size: [1500, 500],
  },
  'double-door': {
    draw: () =>
      o.door({
        leaves: 'double',
        wood: '#8a5a2b',
        trim: '#4e3420',
        metal: '#e8c46a',
        top: 'eave',
        pattern: 'studs',
      }),
    tint: DOOR,
    feature: '整板铸铜 · 手工錾刻',
    size: [2200, 2800],
  },
  'wood-oil-teak': {
    // The second argument replaces the brown label band; the darker strip along its top is derived
    // from it.
    draw: () => o.oilCan('防腐油', '#3f6f5a'),
    tint: CARE,
    feature: '户外防腐',
    size: [180, 220],
  },
  'service-measure': {
    draw: o.measureTape,
    tint: DOOR,
    feature: '',
    size: [0, 0],
    thumbOnly: true,
  },
  'service-plan': { draw: o.planSheet, tint: METAL, feature: '', size: [0, 0], thumbOnly: true },
  'service-render': {
    draw: o.courtyardHouse,
    tint: GARDEN,
    feature: '',
    size: [0, 0],
    thumbOnly: true,
  },
}

/**
 * Builds an entry for courtyardPicture, which goes through scenePicture and reads draw and night
 * alone. Tint, feature and size are there to satisfy ArtEntry.
 */
const yard = (s: Partial<o.DoorStyle>): ArtEntry => ({
  // Fields left out of `s` fall back to oak: yard({}) is the oak door itself, and a yard that
  // names only wood, trim and pattern keeps the eave, the double leaves and the brass.
  draw: () => o.door({ ...oak, ...s }),
  tint: DOOR,
  feature: '',
  size: [0, 0],
})

/** courtyard-1 … courtyard-8: 新中式, 欧式, 现代简约, 日式, 田园, 徽派, 地中海, 北欧 */
export const COURTYARD_ART: ArtEntry[] = [
  yard({}),
  yard({ wood: '#b4763c', trim: '#6b4420', metal: '#f0cd7a', top: 'arch', pattern: 'studs' }),
  yard({
    leaves: 'single',
    wood: '#4a4f57',
    trim: '#2b2e33',
    metal: '#c3c8cf',
    top: 'flat',
    pattern: 'panel',
  }),
  yard({ wood: '#d8b27a', trim: '#8a6a44', top: 'flat', pattern: 'lattice' }),
  yard({ leaves: 'single', wood: '#c9a45c', trim: '#7a5a3a', top: 'arch', pattern: 'lattice' }),
  yard({ wood: '#5e3d26', trim: '#2e1e12', pattern: 'lattice' }),
  yard({
    leaves: 'single',
    wood: '#3f7fbf',
    trim: '#f4f1ea',
    metal: '#e8c46a',
    top: 'arch',
    pattern: 'panel',
  }),
  yard({
    leaves: 'mother',
    wood: '#e2c9a0',
    trim: '#b59a72',
    metal: '#5b6068',
    top: 'flat',
    pattern: 'panel',
  }),
]
