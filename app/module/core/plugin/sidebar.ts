import { core } from 'core/core';
import { SidebarView } from 'core/view/sidebar';
import { observer } from 'utils/observer';
import { provide } from 'utils/provided';

declare module 'core/core' {
  interface CoreMembers {
    /** The main menu; feature modules register their entries with `core.sidebar.configs.set`. */
    sidebar: SidebarView;
  }
}

declare module 'utils/observer' {
  interface BusEvents {
    /** The header's menu control: the sidebar opens or closes. */
    'sidebar:toggle': [];
  }
}

/** Builds the one sidebar into `#sidebar` and ties it to the bus and the signed-in member. */
export function loadSidebar(): void {
  const sidebar = new SidebarView({ model: core.viewer });
  provide(core, { sidebar });
  sidebar.render().inject();
  observer.on('sidebar:toggle', () => sidebar.toggle());
  observer.on('router:changed dadodi:before_open', () => sidebar.hide());
  observer.on('app:run', () => sidebar.fetch());
  // Each new member (a sign-in, a refresh) brings the menu the server gives that member.
  core.viewer.on('change', () => sidebar.fetch());
  observer.on('user:logout', () => sidebar.clear());
  document.getElementById('backdrop')?.addEventListener('click', () => sidebar.hide());
}
