import barExplore from '@/assets/images/bar_explore.png';
import barExploreActive from '@/assets/images/bar_explore_active.png';
import barHome from '@/assets/images/bar_home.png';
import barHomeActive from '@/assets/images/bar_home_active.png';
import barProfile from '@/assets/images/bar_profile.png';
import barProfileActive from '@/assets/images/bar_profile_active.png';

/** One tab of the shell. */
export interface NavDestination {
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
  readonly location: string;
}

export const navDestinations: readonly NavDestination[] = [
  { label: '首页', icon: barHome, activeIcon: barHomeActive, location: '/models' },
  { label: '探索', icon: barExplore, activeIcon: barExploreActive, location: '/explore' },
  { label: '我的', icon: barProfile, activeIcon: barProfileActive, location: '/profile' },
];

/** The highlighted tab of a location path; "/activity" and anything unknown highlight the first. */
export function pathToNavIndex(path: string): number {
  if (path.startsWith('/profile')) return 2;
  if (path.startsWith('/explore')) return 1;
  return 0;
}

/** The location a tab tap opens; an unknown index opens the home tab. */
export function navLocationOf(index: number): string {
  return navDestinations[index]?.location ?? '/models';
}
