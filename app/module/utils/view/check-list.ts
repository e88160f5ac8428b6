/**
 * The choices of a list of check boxes, one per entry, each carrying its entry's id in `data-id`:
 * the ticked ids in list order, and ticking or clearing them all. The boxes alone hold the choice.
 */
const BOXES = 'input[type="checkbox"][data-id]';

export function tickedIds(holder: ParentNode | null | undefined): string[] {
  if (!holder) return [];
  return [...holder.querySelectorAll<HTMLInputElement>(BOXES)]
    .filter((box) => box.checked)
    .map((box) => box.dataset.id ?? '');
}

export function markAll(holder: ParentNode | null | undefined, checked: boolean): void {
  for (const box of holder?.querySelectorAll<HTMLInputElement>(BOXES) ?? []) box.checked = checked;
}
