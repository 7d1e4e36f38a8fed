/*
 * Walks the user from province to city to district in a bottom sheet and answers with the complete
 * choice. The open level decides which list is shown; the picks are kept as names and codes, and
 * their nodes are looked up by name in the region tree at each render. That lets the sheet open on
 * an earlier choice before the tree has been read. A province or city pick only moves one level
 * down, and a district pick hands over the result.
 */
import { useState } from 'react';
import { Provider, useAtomValue } from 'jotai';
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import type { AppStore } from '@/core/utils/app-store';
import { showAppBottomPickerSheet } from '@/core/widgets/app-bottom-picker-sheet';
import type { RegionNode } from '../data/region-provider';
import { regionsProvider } from '../data/region-provider';

/** What the form hands the sheet. */
export interface RegionStart {
  /**
   * An empty name means nothing is chosen at that level. The names, not the codes, decide where
   * the sheet opens and which entry is marked.
   */
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  /**
   * Comes without a code because it is only displayed and marked; the answer takes its district
   * from the tapped entry.
   */
  districtName: string;
}

/** A complete choice: the sheet answers only from the district level. */
export interface RegionChoice extends RegionStart {
  districtCode: string;
}

/** Opens the three-level region sheet; answers the choice, or nothing when dismissed. */
export function showRegionPickerSheet(store: AppStore, start: RegionStart): Promise<RegionChoice | undefined> {
  // A failed read is tried again when the sheet next opens; a read tree is kept for the run.
  if (store.get(regionsProvider.state).hasError) store.set(regionsProvider.state);
  // The sheet gets the caller's store through its own Provider, so it reads the same region state
  // that was checked for an error above.
  return showAppBottomPickerSheet<RegionChoice>((close) => (
    <Provider store={store}>
      <RegionPickerSheet start={start} onDone={close} />
    </Provider>
  ));
}

/**
 * Needs an exact match and takes the first of equal names; an unknown or empty name normally gives
 * undefined, which leads to an empty list.
 */
const firstByName = (nodes: readonly RegionNode[], name: string) => nodes.find((n) => n.name === name);

function RegionPickerSheet({ start, onDone }: { start: RegionStart; onDone: (choice: RegionChoice) => void }) {
  const regions = useAtomValue(regionsProvider.state);
  // Opens at the first level still to be chosen: province and city given start at 2, a province
  // alone at 1, and no province at 0 even if a city is given.
  const [level, setLevel] = useState(start.provinceName !== '' && start.cityName !== '' ? 2 : start.provinceName !== '' ? 1 : 0);
  const [province, setProvince] = useState({ name: start.provinceName, code: start.provinceCode });
  const [city, setCity] = useState({ name: start.cityName, code: start.cityCode });

  const roots = regions.value ?? [];
  const provinceNode = firstByName(roots, province.name);
  const cityNode = provinceNode && firstByName(provinceNode.children, city.name);
  const nodes = level === 0 ? roots : level === 1 ? provinceNode?.children ?? [] : cityNode?.children ?? [];
  const highlighted = level === 0 ? province.name : level === 1 ? city.name : start.districtName;

  const select = (node: RegionNode) => {
    if (level === 0) {
      setProvince({ name: node.name, code: node.code });
      // The old city belongs to the former province; if kept, it would still show as a crumb and
      // be searched for among the new province's children.
      setCity({ name: '', code: '' });
      setLevel(1);
    } else if (level === 1) {
      setCity({ name: node.name, code: node.code });
      setLevel(2);
    } else {
      // If the user never changed province or city, their codes go back just as the caller handed
      // them in.
      onDone({ provinceName: province.name, provinceCode: province.code, cityName: city.name, cityCode: city.code, districtName: node.name, districtCode: node.code });
    }
  };

  // A crumb's index is its level, which is what a tap on it sets. Each further crumb needs the
  // name before it, so with only a province chosen there are two crumbs and the district level
  // cannot be opened yet.
  const crumbs = [province.name || '省份'];
  if (province.name !== '') crumbs.push(city.name || '城市');
  if (province.name !== '' && city.name !== '') crumbs.push(start.districtName || '区/县');

  let entries;
  // The spinner is for a first read only; a value already there stays on screen. Loading and
  // failure are tested before the empty list, since `nodes` is empty in those cases too.
  if (!regions.hasValue && regions.isLoading) entries = <div className="region-status"><SpinLoading color="primary" /></div>;
  else if (!regions.hasValue) entries = <div className="region-status">加载失败</div>;
  else if (nodes.length === 0) entries = <div className="region-status">暂无数据</div>;
  else {
    entries = (
      <ul className="region-list" role="listbox" aria-label="地区">
        {nodes.map((n, i) => {
          const on = n.name === highlighted;
          return (
            <li key={`${n.code}-${i}`} role="option" aria-selected={on} className={`region-entry${on ? ' region-entry--on' : ''}`} onClick={() => select(n)}>
              <span>{n.name}</span>
              {on && <CheckOutline fontSize={16} />}
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <div className="region-sheet" role="dialog" aria-label="选择地区">
      <div className="region-crumbs">
        {crumbs.map((c, i) => (
          <span key={i} className="region-crumb-wrap">
            {i > 0 && <RightOutline fontSize={10} className="region-crumb-sep" />}
            <button type="button" className={`region-crumb${i === level ? ' region-crumb--on' : ''}`} onClick={() => setLevel(i)}>{c}</button>
          </span>
        ))}
      </div>
      <div className="region-divider" />
      <div className="region-entries">{entries}</div>
    </div>
  );
}
