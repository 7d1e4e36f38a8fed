import { memo } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import starImage from '@/assets/images/icon_star.png';
import { categoryListProvider, selectedCategoryProvider } from '../data/model-list-providers';
import { allCategory, type ModelCategory } from '../domain/model-category';

function CategoryButton({ category, selected, onSelect }: { category: ModelCategory; selected: boolean; onSelect: (id: string) => void }) {
  const recommended = category.name === '推荐';
  const classes = ['home-category', selected && 'is-selected', recommended && 'is-recommended'].filter(Boolean).join(' ');
  return (
    <button type="button" role="tab" aria-selected={selected} className={classes} onClick={() => onSelect(category.id)}>
      {category.name}
      {selected && recommended && <img className="home-category__star" src={starImage} alt="" width={12} />}
    </button>
  );
}

/** The category tabs: "推荐" and the service's categories; an empty strip while they load or have failed. */
function CategoryTabBar() {
  const categories = useAtomValue(categoryListProvider.state);
  const selected = useAtomValue(selectedCategoryProvider);
  const select = useSetAtom(selectedCategoryProvider);
  const list = categories.hasValue && !categories.hasError ? [allCategory, ...(categories.value ?? [])] : [];
  return (
    <div role="tablist" aria-label="模型分类" className="home-categories__row">
      {list.map((c) => <CategoryButton key={c.id} category={c} selected={c.id === selected} onSelect={select} />)}
    </div>
  );
}

/** The strip that sticks to the top once the header has scrolled away; it has a background only while pinned. */
export const PinnedCategoryTabs = memo(function PinnedCategoryTabs({ pinned }: { pinned: boolean }) {
  return (
    <div className={pinned ? 'home-categories is-pinned' : 'home-categories'}>
      <CategoryTabBar />
    </div>
  );
});
