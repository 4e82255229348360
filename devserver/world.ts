import type {
  Aunt,
  BlackEntry,
  ChatMessage,
  CityEntry,
  Comment,
  Customer,
  Demand,
  FilterGroup,
  Report,
  Resume,
  ServiceOption,
  Timeline,
  User,
  VipOffer,
  VipOrder,
  Watch,
} from './model';

/** Everything the server knows during one run: the seed plus every write since the last reset. */
export interface World {
  users: Map<number, User>;
  /** Customer records by user id: a user has one once a service type was chosen. */
  customers: Map<number, Customer>;
  aunts: Map<number, Aunt>;
  serviceOptions: ServiceOption[];
  timelines: Map<number, Timeline>;
  comments: Map<number, Comment>;
  demands: Map<number, Demand>;
  resumes: Resume[];
  messages: ChatMessage[];
  watches: Watch[];
  blackList: BlackEntry[];
  reports: Report[];
  /** Per "userId:partnerId": messages up to this id were deleted from that user's conversation list. */
  clearedConversations: Map<string, number>;
  vipOffers: VipOffer[];
  /** Memberships ordered, paid or not, oldest first. */
  orders: VipOrder[];
  filterGroups: FilterGroup[];
  cityGroups: [string, CityEntry[]][];
  nextIds: Record<IdKind, number>;
}

export type IdKind =
  | 'user'
  | 'customer'
  | 'aunt'
  | 'file'
  | 'timeline'
  | 'comment'
  | 'demand'
  | 'address'
  | 'resume'
  | 'message'
  | 'black'
  | 'report';

export function newId(world: World, kind: IdKind): number {
  const id = world.nextIds[kind];
  world.nextIds[kind] = id + 1;
  return id;
}

export function conversationKey(userId: number, partnerId: number): string {
  return `${userId}:${partnerId}`;
}
