import type { BaseModel } from 'utils/model/base-model';

/** The likes-and-comments block under a detail page: built on a record, a holder and a scroll area. */
export interface ExtraBlock {
  render(): unknown;
  inject(): unknown;
}

export type ExtraBlockClass = new (model: BaseModel, holder: Element | null, scroller: Element | null) => ExtraBlock;

let blockClass: ExtraBlockClass | undefined;

/** Sets the block class that detail pages get; the module that draws the block calls it at load. */
export function useExtraBlock(block: ExtraBlockClass): void {
  blockClass = block;
}

/** Puts the likes-and-comments block for the record into the holder; nothing while no block is set. */
export function addActivityExtraBlock(model: BaseModel, holder: Element | null, scroller: Element | null): void {
  if (!blockClass) return;
  const block = new blockClass(model, holder, scroller);
  block.render();
  block.inject();
}
