// Ids of the message bus `g_msg`: ids up to 100 go to the hall root, up to 200 to the message list.
import type { TenantElement } from "../state/serverDefaults";
import type { TableRow } from "../tables/MTable";

/** Every id the game sends; the hall root answers 1-24, 99 and 100, the message list 101. */
export const Bus = {
  /** Focus and zoom on a room's furniture slot or a shop's article: (target id, item). */
  FOCUS: 1,
  /** End of the focus zoom. */
  END_FOCUS: 2,
  /** Scroll the hall to a building: (building id, arrow mode). */
  SCROLL_TO: 3,
  /** Scroll the hall to the stray pet. */
  TO_STRAY_PET: 4,
  /** Switch to a city: (city id). */
  CITY: 9,
  /** Redraw every room of the city view. */
  ROOMS: 11,
  /** Redraw every shop of the city view. */
  SHOPS: 12,
  /** Show the bought furniture of a room: (room id). */
  FURNITURE: 13,
  /** Add a tenant's new pet to the hall: (tenant record). */
  ADD_PET: 14,
  /** Show the placed articles of a shop: (shop id). */
  ARTICLES: 15,
  /** Add a tenant's figure: (tenant record). */
  ADD_TENANT: 20,
  /** Remove a tenant's figure and pets: (tenant record). */
  REMOVE_TENANT: 21,
  /** Add a hired service worker's figure: (worker row). */
  ADD_WORKER: 22,
  /** Redraw the items a room shows for its tenants: (room id). */
  ROOM_ITEMS: 23,
  /** Start the pet tutorial unless it has run. */
  PET_GUIDE: 24,
  /** The network-wait overlay: (seconds; 0 hides it). */
  WAIT: 99,
  /** A toast: (text). */
  TOAST: 100,
  /** Refresh the city-visit message list. */
  MESSAGE_LIST: 101,
} as const;

export type BusId = (typeof Bus)[keyof typeof Bus];

/** What each message carries after its id; a sender that passes anything else does not compile. */
export interface BusPayloads {
  [Bus.FOCUS]: [target: number, item: number];
  [Bus.END_FOCUS]: [];
  [Bus.SCROLL_TO]: [building: number, arrow?: number];
  [Bus.TO_STRAY_PET]: [];
  [Bus.CITY]: [city: number];
  [Bus.ROOMS]: [];
  [Bus.SHOPS]: [];
  [Bus.FURNITURE]: [room: number];
  [Bus.ADD_PET]: [tenant: TenantElement];
  [Bus.ARTICLES]: [shop: number];
  [Bus.ADD_TENANT]: [tenant: TenantElement];
  [Bus.REMOVE_TENANT]: [tenant: TenantElement];
  [Bus.ADD_WORKER]: [worker: TableRow];
  [Bus.ROOM_ITEMS]: [room: number];
  [Bus.PET_GUIDE]: [];
  /** Seconds; 0 hides the overlay. */
  [Bus.WAIT]: [seconds: number];
  /** One plain text: a list of toasts is not a toast. */
  [Bus.TOAST]: [text: string];
  [Bus.MESSAGE_LIST]: [];
}

/** One message as sent and as received: its id, then that id's payload. */
export type BusMessage = { [K in BusId]: [id: K, ...payload: BusPayloads[K]] }[BusId];

/** Highest id the hall root receives. */
export const HALL_MAX_ID = 100;
/** Highest id the message list receives. */
export const MESSAGE_LIST_MAX_ID = 200;
