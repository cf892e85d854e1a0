export { PageLifeCycleObserver, type PageLifeCycle } from './page_life_cycle_observer';
export { PageNavigatorObserver } from './page_navigator_observer';
export { usePageLifeCycle, type PageLifeCycleHooks } from './use_page_life_cycle';
