/*
 * Maps the icon key of a menu record to a bundled picture, with one default picture for keys it
 * does not know. The paths are written out as literals because the React Native bundler resolves
 * `require` at build time, so a new picture needs its own entry here and cannot be loaded from a
 * computed path.
 */
import type { ImageSourcePropType } from 'react-native';

/** Menu cell pictures by icon key (the key a menu record names in `icon`). */
export const MenuIcon: Record<string, ImageSourcePropType> = {
  shangcheng: require('@/assets/menu/shangcheng.png'),
  canyin: require('@/assets/menu/canyin.png'),
  weixiu: require('@/assets/menu/weixiu.png'),
  xuexi: require('@/assets/menu/xuexi.png'),
  xinwen: require('@/assets/menu/xinwen.png'),
  jifen: require('@/assets/menu/jifen.png'),
  zhengzhao: require('@/assets/menu/zhengzhao.png'),
  tingche: require('@/assets/menu/tingche.png'),
  cheliang: require('@/assets/menu/cheliang.png'),
  chedui: require('@/assets/menu/chedui.png'),
  siji: require('@/assets/menu/siji.png'),
  zidian: require('@/assets/menu/zidian.png'),
  gengduo: require('@/assets/menu/gengduo.png'),
  juese: require('@/assets/menu/juese.png'),
  ruchang: require('@/assets/menu/ruchang.png'),
  canyinweihu: require('@/assets/menu/canyinweihu.png'),
  dingdan: require('@/assets/menu/dingdan.png'),
  shijian: require('@/assets/menu/shijian.png'),
  shijianxinxi: require('@/assets/menu/shijianxinxi.png'),
  zhengzhaoshenhe: require('@/assets/menu/zhengzhaoshenhe.png'),
  heimingdan: require('@/assets/menu/heimingdan.png'),
  jiancha: require('@/assets/menu/jiancha.png'),
  fangke: require('@/assets/menu/fangke.png'),
  yuangong: require('@/assets/menu/yuangong.png'),
  cheduiyuangong: require('@/assets/menu/cheduiyuangong.png'),
  zuoyejihua: require('@/assets/menu/zuoyejihua.png'),
  weigui: require('@/assets/menu/weigui.png'),
};

/** The picture of a menu's icon key; an unknown or missing key shows `gengduo`. */
export function menuIcon(key?: string | null): ImageSourcePropType {
  // The own-property test keeps inherited names out: a key of 'toString' would otherwise return a
  // function instead of a picture. Null, undefined and '' stop at the first operand and end at the
  // default as well.
  return (key && Object.prototype.hasOwnProperty.call(MenuIcon, key) ? MenuIcon[key] : undefined) ?? MenuIcon.gengduo;
}

export default MenuIcon;
