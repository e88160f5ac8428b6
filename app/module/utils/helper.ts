import { html, SafeHtml, trusted } from './html';
import { _t } from './i18n';
import { isSet, sameValue } from './model/values';
import { provided, providedObject } from './provided';
import { sanitizeHtml } from './sanitize';

/** A node of a category tree, as the listing forms receive it in `category_options`. */
export interface CategoryNode {
  category_id: number | string;
  name: string;
  sub?: CategoryNode[];
}

const SCHEME = /^[A-Za-z]{1,5}:\/\//;
const ANCHOR_OPEN_TAG = /<a(\s[^>]*)?>/gi;
const DOUBLE_QUOTED_HREF = /(\s)href\s*=\s*"([^"]*)"/i;

function children(node: CategoryNode | undefined): CategoryNode[] {
  return Array.isArray(node?.sub) ? node.sub : [];
}

/** The base members of `utils.helper`; other modules add theirs to the same object as they load. */
export class HelperBase {
  /** The address with "http://" in front, unless it begins with a scheme of one to five letters. */
  checkToAddHttpIntoLinkIfNeccessary(text: string): string {
    return SCHEME.test(text) ? text : `http://${text}`;
  }

  /** The text cut to `length` characters followed by the pad when longer; the empty text for none. */
  shorten(text: unknown, length: number, pad = ''): string {
    if (text === null || text === undefined || text === '') return '';
    const chars = Array.from(String(text));
    return chars.length > length ? chars.slice(0, length).join('') + pad : String(text);
  }

  /**
   * Turns every anchor of the markup whose address is in double quotes into an outside link: the
   * `href` gives way to `rel="externallink"` and `data-url` with the address, which the tap
   * dispatcher opens in the in-app browser. Plain text is taken for server markup and sanitised
   * first (the sanitiser takes `rel`, `data-*` and any address but a web one off it), so no caller
   * can put unchecked markup on the page through it.
   */
  parseExternalLink(markup: SafeHtml | string): SafeHtml {
    const source = (markup instanceof SafeHtml ? markup : sanitizeHtml(markup)).markup;
    return trusted(
      source.replace(ANCHOR_OPEN_TAG, (tag) =>
        tag.replace(
          DOUBLE_QUOTED_HREF,
          (_match, space: string, url: string) => `${space}rel="externallink" data-url="${url}"`,
        ),
      ),
    );
  }

  /** The value of the object's first own member, in member order, whose name matches; false for none. */
  getObjPropByPatt(object: Record<string, unknown>, pattern: RegExp): unknown {
    // A global or sticky expression keeps its position from one test to the next.
    const test = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    for (const key of Object.keys(object ?? {})) if (test.test(key)) return object[key];
    return false;
  }

  /**
   * The children of the category whose id equals the parent id (by value: "3" equals 3), searched
   * depth first in list order; the empty list when there is none, or when it has no children.
   */
  getSubCategories(tree: CategoryNode[], parentId: unknown): CategoryNode[] {
    for (const node of Array.isArray(tree) ? tree : []) {
      if (!node || typeof node !== 'object') continue;
      if (sameValue(node.category_id, parentId)) return children(node);
      const found = this.getSubCategories(children(node), parentId);
      if (found.length) return found;
    }
    return [];
  }

  /**
   * One select per level of the chosen category path: the children of the parent, with the chosen
   * one marked (ids compared by value: "3" is 3), followed by the holder of the next level's select.
   * Names and ids are escaped.
   */
  getSubCategoriesHtml(tree: CategoryNode[], parentId: unknown, selected: readonly unknown[] = []): SafeHtml {
    return this.subCategoriesHtml(tree, parentId, selected ?? [], new Set());
  }

  private subCategoriesHtml(
    tree: CategoryNode[],
    parentId: unknown,
    selected: readonly unknown[],
    seen: Set<string>,
  ): SafeHtml {
    if (!isSet(parentId)) return trusted('');
    // A tree whose ids repeat along a path would lead the chosen path back to itself for ever.
    if (seen.has(String(parentId))) return trusted('');
    const subs = this.getSubCategories(tree, parentId);
    if (!subs.length) return trusted('');
    let chosen: CategoryNode | undefined;
    const options = subs.map((child) => {
      const isChosen = selected.some((id) => sameValue(id, child.category_id));
      if (isChosen) chosen = child;
      return isChosen
        ? html`<option value="${child.category_id}" selected="selected">${child.name}</option>`
        : html`<option value="${child.category_id}">${child.name}</option>`;
    });
    const next = chosen
      ? this.subCategoriesHtml(tree, chosen.category_id, selected, new Set([...seen, String(parentId)]))
      : trusted('');
    return html`<select class="control-full listing-form-category"><option value="">${_t('Select Sub-Category')}</option>${options}</select><div class="listing-form-category-subs-holder">${next}</div>`;
  }
}

/**
 * `utils.helper`. Modules that add members declare them on this interface
 * (`declare module 'utils/helper' { interface Helper { loadmore(): SafeHtml } }`) and provide them
 * in their `load()` (`provide(helper, { loadmore })`). Reading a member before its module has loaded
 * throws a `NotProvidedError` naming it; `provided(helper, name)` reads one that may be absent.
 */
export interface Helper extends HelperBase {}

export const helper = providedObject<Helper>('utils.helper', new HelperBase());

/** The names of the helpers that draw a partial without arguments. */
export type PartialName = { [K in keyof Helper]: Helper[K] extends () => SafeHtml ? K : never }[keyof Helper];

/** A partial another module provides to the page helpers (the header counters); empty while that module is absent. */
export function optionalPartial(name: PartialName): SafeHtml {
  const draw = provided(helper, name) as (() => SafeHtml) | undefined;
  return draw ? draw.call(helper) : trusted('');
}
