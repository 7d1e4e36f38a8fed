/*
 * Offers one form for two profile texts, where `type` picks the limit, the title and the kind of
 * field. Saving runs in a fixed order: check the text, send it, bring the local copies up to date,
 * then close with the result. The local copies change only after the request has succeeded, so a
 * refused or failed one leaves the page open with the typed text in place.
 */
import { useRef, useState } from 'react';
import { useStore } from 'jotai';
import { LeftOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { useMounted } from '@/core/utils/use-mounted';
import { showCenterToast } from '@/core/widgets/center-toast';
import { authNotifierProvider } from '@/features/auth';
import { memberProfileApiProvider } from '../data/member-profile-api';
import { memberProfileProvider } from '../data/member-profile-providers';
import { checkProfileText, profileTextLimits, type ProfileTextEditType } from '../domain/profile-text-rules';
import './profile-text-edit-page.css';

// The input takes at most the limit in characters; saving counts UTF-16 code units.
const cutToCharacters = (text: string, limit: number) => Array.from(text).slice(0, limit).join('');

/** Edits the nickname or the bio and saves it; after a save it closes with {"value": the saved text}. */
export function ProfileTextEditPage({ type, memberId, initialValue }: { type: ProfileTextEditType; memberId: string; initialValue: string }) {
  const store = useStore();
  const mounted = useMounted();
  const limit = profileTextLimits[type];
  const [text, setText] = useState(initialValue);
  const [saving, setSaving] = useState(false);
  // Changes at once, while `saving` changes only with the next render; two quick taps could both
  // get past a check of the state.
  const savingRef = useRef(false);

  const save = async () => {
    if (savingRef.current) return;
    // Yields either a refusal to show or the text to save; from here on the checked text is used,
    // not the typed one.
    const checked = checkProfileText(type, text);
    if ('refusal' in checked) {
      showCenterToast(checked.refusal);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      // The computed key sends just the edited field, for example {nickname: "..."}.
      await store.get(memberProfileApiProvider).updateProfile({ [type]: checked.text });
      // The page may have been left during the request; a `pop` after that would close some other
      // page.
      if (!mounted.current) return;
      if (type === 'nickname') {
        // The nickname is also kept in the auth state, which the profile tab's header shows, so it
        // has to change there too. The bio has no such copy to update here.
        await store.get(authNotifierProvider).updateDisplayProfile(checked.text);
        if (!mounted.current) return;
      }
      store.get(memberProfileProvider(memberId).notifier).patchEditableFields({ [type]: checked.text });
      appRouter.pop({ value: checked.text });
    } catch (error) {
      if (mounted.current) showCenterToast(apiErrorMessage(error));
    } finally {
      // Runs after success, failure and the early returns alike, so a failed save can be tried
      // again.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const counter = <span className="pt-counter">{text.length}/{limit}</span>;
  // Cuts on every change, so a long paste keeps its beginning; `initialValue` is not cut before
  // the first edit.
  const onChange = (value: string) => setText(cutToCharacters(value, limit));

  return (
    <div className="pt-page">
      <header className="pt-bar">
        <button type="button" className="pt-back" aria-label="返回" onClick={() => appRouter.pop()}><LeftOutline fontSize={20} /></button>
        <h1 className="pt-title">{type === 'nickname' ? '编辑名字' : '编辑简介'}</h1>
        <button type="button" className="pt-save" aria-disabled={saving} onClick={() => void save()}>{saving ? '保存中' : '保存'}</button>
      </header>
      {type === 'nickname' ? (
        <>
          <div className="pt-box">
            <input className="pt-input" aria-label="名字" placeholder="请输入名字" autoFocus value={text} onChange={(e) => onChange(e.target.value)} />
            {counter}
          </div>
          <p className="pt-hint">请设置 2-24 个字符，不包括 @&lt;&gt;/等无效字符。</p>
        </>
      ) : (
        <div className="pt-box pt-box--bio">
          <textarea className="pt-textarea" aria-label="简介" placeholder="介绍一下自己" autoFocus rows={5} value={text} onChange={(e) => onChange(e.target.value)} />
          {counter}
        </div>
      )}
    </div>
  );
}
