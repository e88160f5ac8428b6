/*
 * Renders the conversations page and exports the pieces it is assembled from. The folder filter
 * drives the output: it picks the header title and decides which tab is current. The list and
 * search holders come out empty, with the load-more partial placed after the list inside the
 * scroll area.
 */
import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the conversations page shows: which folder, and the header counters. */
export interface ConversationIndexData {
  filter: 'inbox' | 'sent';
  updater: SafeHtml;
}

/**
 * Shared by the header and the tabs, so both show the same wording for a folder.
 */
export const folderTitle = (filter: ConversationIndexData['filter']) => _t(filter === 'sent' ? 'Sent' : 'Inbox');

export function sidebarControl(): SafeHtml {
  return html`<a href="#" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></a>`;
}

export function addControl(): SafeHtml {
  return html`<a class="btn-top btn-add" href="#messages/compose" aria-label="${_t('New Message')}"><i class="icon icon-add"></i></a>`;
}

/** The search bar's holder, the list in the scroll area and the two folder tabs. */
export function conversationBody(filter: ConversationIndexData['filter']): SafeHtml {
  const tab = (which: ConversationIndexData['filter'], url: string) => {
    // With filter 'sent', the inbox tab compares false and stays plain, while the sent tab gets
    // the current class and aria-current.
    const current = which === filter;
    // The label comes from which, not filter, so each tab keeps its own folder's name whichever
    // one is open.
    return html`<a class="message-tab${current ? ' current' : ''}" href="${url}"${current ? html` aria-current="page"` : ''}>${folderTitle(which)}</a>`;
  };
  return html`<div id="search_view_holder" class="message-search-holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="conversation_list_view_holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<nav class="message-tabs">${tab('inbox', '#messages')}${tab('sent', '#messages/sent')}</nav>`;
}

/** The conversations page on phones: the folder's title in the header. */
export default ({ filter }: ConversationIndexData) => html`<div class="header message-header">
  <div class="header-left">${sidebarControl()}</div>
  <div class="header-center"><h1 class="header-title">${folderTitle(filter)}</h1></div>
  <div class="header-right">${addControl()}</div>
</div>
${conversationBody(filter)}`;
