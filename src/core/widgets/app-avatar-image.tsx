import type { CSSProperties } from 'react';
import defaultAvatar from '@/assets/images/icon_my01.png';
import { ProfileCachedImage } from './profile-cached-image';
import './network-images.css';

function DefaultAvatar() {
  return <img src={defaultAvatar} alt="" draggable={false} />;
}

/** A member's avatar, fitted to cover; the default avatar when there is no link or the picture fails. */
export function AppAvatarImage({ src, className, style }: { src: string | null | undefined; className?: string; style?: CSSProperties }) {
  const link = src?.trim() ?? '';
  if (link === '') {
    return (
      <div className={`profile-cached-image ${className ?? ''}`} style={style}>
        <DefaultAvatar />
      </div>
    );
  }
  return <ProfileCachedImage src={link} variant="avatar" errorView={<DefaultAvatar />} className={className} style={style} />;
}
