import template from 'quiz/tpl/quiz-search';
import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

/** What a search hands the screen. */
export interface QuizSearchValues {
  sSearch: string;
  sOrder: string;
}

/** The quizzes' search bar: the keyword and the order; the icon or "Search" raises `submit`. */
export class QuizSearchView extends PolyplatformView {
  static moduleId = 'quiz/view/quiz-search';

  static {
    const proto = QuizSearchView.prototype;
    proto.className = 'search-area quiz-search';
    proto.template = template;
    proto.region = Object.freeze({ holder: '#search_view_holder' });
    proto.events = {
      'click #adv_search_toggle_btn': 'toggleAdvSearch',
      'click #search_icon': 'submitSearch',
      'click #search_btn': 'submitSearch',
    };
  }

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(holder: Element | string = this.region.holder): this {
    this.injectInto(holder);
    return this;
  }

  private setOpen(open: boolean): void {
    this.$('#adv_search_holder')?.classList.toggle('hide', !open);
    this.$('#adv_search_toggle_btn')?.setAttribute('aria-expanded', String(open));
  }

  toggleAdvSearch(event?: Event): void {
    event?.preventDefault();
    this.setOpen(this.$('#adv_search_holder')?.classList.contains('hide') ?? false);
  }

  submitSearch(event?: Event): void {
    event?.preventDefault();
    this.setOpen(false);
    const value = (selector: string) => this.$<HTMLInputElement | HTMLSelectElement>(selector)?.value ?? '';
    raise(this.el, 'submit', { sSearch: value('#search_keywords'), sOrder: value('#search_order') || 'latest' });
  }
}
