/*
 * Renders the tab frame around a page in a narrow or a wide arrangement, both built from the same
 * tab list. The frame keeps no state of its own: the selected index comes in through props and a
 * tap goes back out as an index, so the highlight moves only when the parent passes a new index.
 * Indexes are positions in navDestinations, whose order therefore has to match the parent's
 * mapping.
 */
import type { ReactNode } from 'react';
import { navDestinations } from './nav-destinations';
import { ResponsiveLayout } from './responsive-layout';
import './nav-shell.css';

interface ShellProps {
  children: ReactNode;
  selectedIndex: number;
  onTabSelected: (index: number) => void;
}

/** The tab frame: a bottom bar below 1024 wide, a navigation rail from 1024 on. */
export function AdaptiveNavShell(props: ShellProps) {
  // The views are passed as builders, so only the one that fits the width is built. They are
  // different component types: crossing the threshold unmounts one shell and mounts the other, and
  // component state inside the children starts anew.
  return <ResponsiveLayout mobileBuilder={() => <MobileShell {...props} />} desktopBuilder={() => <DesktopShell {...props} />} />;
}

function MobileShell({ children, selectedIndex, onTabSelected }: ShellProps) {
  return (
    <div className="nav-shell nav-shell-mobile">
      <div className="nav-shell-body">{children}</div>
      <nav className="nav-bottom-bar">
        <Tabs selectedIndex={selectedIndex} onTabSelected={onTabSelected} itemClass="nav-bottom-item" />
      </nav>
    </div>
  );
}

function DesktopShell({ children, selectedIndex, onTabSelected }: ShellProps) {
  return (
    <div className="nav-shell nav-shell-desktop">
      <nav className="nav-rail">
        <Tabs selectedIndex={selectedIndex} onTabSelected={onTabSelected} itemClass="nav-rail-item" vertical />
      </nav>
      <div className="nav-rail-divider" />
      <div className="nav-shell-body">{children}</div>
    </div>
  );
}

interface TabsProps {
  selectedIndex: number;
  onTabSelected: (index: number) => void;
  itemClass: string;
  vertical?: boolean;
}

function Tabs({ selectedIndex, onTabSelected, itemClass, vertical }: TabsProps) {
  return (
    <div role="tablist" aria-orientation={vertical ? 'vertical' : 'horizontal'} className="nav-tabs">
      {navDestinations.map((tab, index) => {
        // An index outside the list matches no tab, so nothing is highlighted.
        const selected = index === selectedIndex;
        return (
          <button
            key={tab.location}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${itemClass} selected` : itemClass}
            onClick={() => onTabSelected(index)}
          >
            <span className="nav-icon">
              <img src={selected ? tab.activeIcon : tab.icon} alt="" width={24} height={24} draggable={false} />
            </span>
            <span className="nav-label">{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
