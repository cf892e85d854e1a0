// The shop's typed records: goods, delivery addresses and orders, read from the "Mall.*"
// replies. Every field is text; a missing or wrong-typed one reads as empty.
import { isMap, ok, readMap, readMaps, readText, type ReplyMap } from './reply';

export type Goods = {
  id: string;
  name: string;
  cover: string;
  /** The price in 翎跃币 of one exchange. */
  vk_price: string;
  /** The market price in yuan. */
  market_price: string;
  /** How many users have exchanged it. */
  num: string;
  /** The description, an HTML text (drawn only after sanitising). */
  desc: string;
};

export type Address = {
  id: string;
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  desc_address: string;
};

export type Order = {
  id: string;
  /** The goods entries; the screens show the first. */
  goods: Goods[];
  name: string;
  mobile: string;
  address: Address;
};

export function goodsOf(map: unknown): Goods {
  return {
    id: readText(map, 'id'),
    name: readText(map, 'name'),
    cover: readText(map, 'cover'),
    vk_price: readText(map, 'vk_price'),
    market_price: readText(map, 'market_price'),
    num: readText(map, 'num'),
    desc: readText(map, 'desc'),
  };
}

export function addressOf(map: unknown): Address {
  return {
    id: readText(map, 'id'),
    name: readText(map, 'name'),
    mobile: readText(map, 'mobile'),
    province: readText(map, 'province'),
    city: readText(map, 'city'),
    district: readText(map, 'district'),
    desc_address: readText(map, 'desc_address'),
  };
}

export function orderOf(map: unknown): Order {
  return {
    id: readText(map, 'id'),
    goods: (readMaps(map, 'good_names') ?? []).map(goodsOf),
    name: readText(map, 'name'),
    mobile: readText(map, 'mobile'),
    address: addressOf(readMap(map, 'address')),
  };
}

/** Province, city, district and detail run together, as the order screens show an address. */
export function addressLine(a: Address): string {
  return `${a.province}${a.city}${a.district}${a.desc_address}`;
}

/** The goods record of a "Mall.GetGoodsDetail" reply with code 1; undefined for any other. */
export function goodsReply(reply: ReplyMap): Goods | undefined {
  return ok(reply, 1, { strict: true }) && isMap(reply.info) ? goodsOf(reply.info) : undefined;
}

/** The order record of a "Mall.OrderDetail" reply with code 1; undefined for any other. */
export function orderReply(reply: ReplyMap): Order | undefined {
  return ok(reply, 1, { strict: true }) && isMap(reply.info) ? orderOf(reply.info) : undefined;
}

/** One page of "Mall.MyOrder": its orders on code 1 (none when "info" is not a list), else undefined. */
export function orderPageReply(reply: ReplyMap): Order[] | undefined {
  if (!ok(reply, 1, { strict: true })) return undefined;
  return (Array.isArray(reply.info) ? reply.info.filter(isMap) : []).map(orderOf);
}

/** The addresses of "Mall.GetAddressList" on code 0 (none when "info" is not a list), else undefined. */
export function addressListReply(reply: ReplyMap): Address[] | undefined {
  if (!ok(reply, 0, { strict: true })) return undefined;
  return (Array.isArray(reply.info) ? reply.info.filter(isMap) : []).map(addressOf);
}

/** The new order's id from a "Mall.Order" reply with code 0 (as text, as it is sent back); undefined for any other. */
export function placedOrderId(reply: ReplyMap): string | undefined {
  return ok(reply, 0, { strict: true }) ? readText(reply, 'info') : undefined;
}
