import { SidebarItemModel } from 'core/model/sidebar';

/**
 * The menu items of a `core/sidebar` reply, in the server's order; an item whose `sName` came
 * before counts once. A reply that isn't a list (a refusal) holds no items.
 */
export function sidebarItems(reply: unknown): SidebarItemModel[] {
  if (!Array.isArray(reply)) return [];
  const seen = new Set<string>();
  const items: SidebarItemModel[] = [];
  for (const entry of reply) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const item = new SidebarItemModel(entry);
    if (seen.has(item.getName())) continue;
    seen.add(item.getName());
    items.push(item);
  }
  return items;
}
