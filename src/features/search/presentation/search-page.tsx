/*
 * Runs the search page: a text field above either suggestions (recent searches and the model
 * ranking) or two result tabs. A search, whether typed or picked, passes through one function that
 * updates the recent list, stores it, sets the shared keyword and switches to the results. The
 * result tabs read their data by that keyword, which is why clearing the field and leaving the
 * page both reset it. The recent list is read from storage once and then kept in state, with
 * changes written back.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import deleteIcon from '@/assets/images/icon_del.png';
import { appRouter } from '@/core/router/app-router';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { searchKeywordProvider } from '@/features/model_list';
import { clearRecentSearches, readRecentSearches, saveRecentSearches, withRecentSearch } from '../domain/recent-searches';
import { MemberSearchResults } from './member-search-results';
import { ProductSearchResults } from './product-search-results';
import { SearchRankingPreview } from './search-ranking-preview';
import './search.css';

type SearchResultTab = 'products' | 'members';

const tabs: ReadonlyArray<readonly [SearchResultTab, string]> = [
  ['products', '商品'],
  ['members', '用户'],
];

function leave() {
  appRouter.popOr('/models');
}

function RecentSearches({ recent, onClear, onPick }: { recent: readonly string[]; onClear: () => void; onPick: (text: string) => void }) {
  // Without entries the whole section goes, heading and clear button included.
  if (recent.length === 0) return null;
  return (
    <section className="search-section" aria-label="最近搜索">
      <div className="search-section__head">
        <h2>最近搜索</h2>
        <button type="button" className="search-recent-clear" aria-label="清空最近搜索" onClick={onClear}>
          <img src={deleteIcon} alt="" width={16} height={16} />
        </button>
      </div>
      <div className="search-tags">
        {recent.map((text) => (
          <button key={text} type="button" className="search-tag" onClick={() => onPick(text)}>{text}</button>
        ))}
      </div>
    </section>
  );
}

function ResultTabs({ selected, onSelect }: { selected: SearchResultTab; onSelect: (tab: SearchResultTab) => void }) {
  return (
    <div className="search-tabs" role="tablist">
      {tabs.map(([tab, label]) => (
        <button key={tab} type="button" role="tab" aria-selected={tab === selected} className="search-tabs__tab" onClick={() => onSelect(tab)}>
          {label}
          <span className="search-tabs__bar" />
        </button>
      ))}
    </div>
  );
}

/** Search of models and members at "/search": recent searches and the ranking, then two result tabs. */
export function SearchPage() {
  const store = useStore();
  const prefs = useAtomValue(prefsStorageProvider).prefs;
  const keyword = useAtomValue(searchKeywordProvider);
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // Read in an initialiser, so storage is consulted for the first render and not again on later
  // ones.
  const [recent, setRecent] = useState(() => readRecentSearches(prefs));
  // Kept apart from the text: typing over a finished search leaves its results up until the next
  // search or a clear.
  const [showResults, setShowResults] = useState(false);
  // Held here and not in the results, so the chosen tab survives a new search and a cleared field.
  const [tab, setTab] = useState<SearchResultTab>('products');

  useEffect(() => {
    // Focus waits for the next frame; the cleanup cancels it in case the page closes before then.
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    return () => {
      cancelAnimationFrame(frame);
      // However the page closes, the home feed shows its whole list again.
      store.set(searchKeywordProvider, '');
    };
  }, [store]);

  // Takes the text as an argument so that a picked entry and the typed field share the same path.
  const search = (raw: string) => {
    const entry = raw.trim();
    // Blank input changes nothing: no recent entry, no keyword, and the field keeps its focus.
    if (entry === '') return;
    // Dropping focus lets a phone's on-screen keyboard close over the results.
    inputRef.current?.blur();
    const next = withRecentSearch(recent, entry);
    setRecent(next);
    // Not awaited: the search need not wait for the disk, and saveRecentSearches catches a failed
    // write itself, so no rejection is left unhandled.
    void saveRecentSearches(prefs, next);
    // The trimmed text is the keyword, so "  龙 " and "龙" run the same search and share a key
    // below, although the field keeps what was typed.
    store.set(searchKeywordProvider, entry);
    setShowResults(true);
  };

  const clearField = () => {
    setText('');
    // Before any results are shown there is only the text to empty; the keyword needs resetting
    // only after a search.
    if (showResults) {
      setShowResults(false);
      store.set(searchKeywordProvider, '');
    }
    inputRef.current?.focus();
  };

  const clearRecent = () => {
    // The screen empties at once, whether or not the removal from storage succeeds.
    setRecent([]);
    void clearRecentSearches(prefs);
  };

  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    search(text);
  };

  return (
    <div className="search-page">
      <form className="search-bar" role="search" onSubmit={submit} action="">
        <button type="button" className="search-bar__back" aria-label="返回" onClick={leave}>
          <LeftOutline fontSize={20} />
        </button>
        <div className="search-box">
          <input
            ref={inputRef}
            className="search-box__input"
            type="search"
            enterKeyHint="search"
            placeholder="搜索关键词"
            aria-label="搜索关键词"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          {text !== '' && (
            <button type="button" className="search-box__clear" aria-label="清除" onClick={clearField}>
              <CloseCircleFill fontSize={16} />
            </button>
          )}
          <button type="submit" className="search-box__submit">搜索</button>
        </div>
      </form>
      {showResults ? (
        <div className="search-results">
          <ResultTabs selected={tab} onSelect={setTab} />
          {/* Keyed by the keyword: a new search starts at the top of its list. */}
          {tab === 'products' ? <ProductSearchResults key={keyword} keyword={keyword} /> : <MemberSearchResults key={keyword} keyword={keyword} />}
        </div>
      ) : (
        <div className="search-suggestions">
          <RecentSearches
            recent={recent}
            onClear={clearRecent}
            onPick={(picked) => {
              setText(picked);
              // Passes the picked text directly, because the setText above does not change `text`
              // until the next render.
              search(picked);
            }}
          />
          <section className="search-section" aria-label="模型榜单">
            <div className="search-section__head">
              <h2>模型榜单</h2>
            </div>
            <SearchRankingPreview />
          </section>
        </div>
      )}
    </div>
  );
}
