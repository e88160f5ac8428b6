import { core } from 'core/core';
import { SidebarView } from 'core/view/sidebar';
import { observer } from 'utils/observer';

declare module 'core/core' {
  interface CoreMembers {
    /** The main menu; feature modules register their entries with `core.sidebar.configs.set`. */
    sidebar: SidebarView;
  }
}

/** Builds the one sidebar into `#sidebar` and ties it to the bus and the signed-in member. */
export function loadSidebar(): void {
  const sidebar = new SidebarView({ model: core.viewer });
  core.sidebar = sidebar;
  sidebar.render().inject();
  observer.on('sidebar:toggle', () => sidebar.toggle());
  observer.on('router:changed dadodi:before_open', () => sidebar.hide());
  observer.on('app:run', () => sidebar.fetch());
  // Each new member (a sign-in, a refresh) brings the menu the server gives that member.
  core.viewer.on('change', () => sidebar.fetch());
  observer.on('user:logout', () => sidebar.clear());
  document.getElementById('backdrop')?.addEventListener('click', () => sidebar.hide());
}
