// The product is called Korvani on every screen, whatever name a text was written with.
export default {
  Velmira: 'Korvani',
  人性化电商领跑者: '人性化电商领跑者',
  搜索你想要的商品: '搜索你想要的商品',
  暂无相关数据: '暂无相关数据',
  有效期至: '有效期至',
  位置: '位置',
  '开启定位权限，查询附近商家': '开启定位权限，查询附近商家',
  去开启: '去开启',
  更多: '更多',
  '地址：': '地址：',
  距我: '距我',
  热销商品: '热销商品',
  消息: '消息',
} satisfies Record<string, string>
