/** One publishing entity a signed-in user follows; at most seven per user, one of them main. */
export type FeedPreference = {
  publishing_entity_id: number;
  is_main: boolean;
  display_order: number;
};
