// What the bundle gets for Paper's MD2 palette (styles/themes/v2/colors): the colours Paper's own
// files import from it, nothing else. The whole palette is 256 exports, each a getter in the
// bundle (about 21 KB of Hermes bytecode), for an MD3 app that uses none of them; Paper's theming
// imports it whatever the app imports. `MD2Colors`, which Paper exports from it, holds only these.
// paperMd2Colors.test.ts checks the names against Paper's imports and the values against Paper's.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
