import type { ReactNode } from 'react';
import { useResponsive } from './responsive-context';

interface ResponsiveLayoutProps {
  mobileBuilder: () => ReactNode;
  desktopBuilder: () => ReactNode;
}

/** The desktop view at 1024 wide and more, else the mobile one. */
export function ResponsiveLayout({ mobileBuilder, desktopBuilder }: ResponsiveLayoutProps) {
  return <>{useResponsive().isDesktop ? desktopBuilder() : mobileBuilder()}</>;
}
