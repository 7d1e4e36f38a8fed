import designerBadge from '@/assets/images/tessel01.png';
import memberBadge from '@/assets/images/icon_my02.png';
import './network-images.css';

/** The designer and member badges in a row; nothing at all when neither applies. */
export function UserIdentityBadges({ isDesigner, isMember, size }: { isDesigner: boolean; isMember: boolean; size: number }) {
  if (!isDesigner && !isMember) return null;
  const gap = isDesigner && isMember ? (size <= 14 ? 3 : 4) : 0;
  return (
    <span className="user-identity-badges" style={{ gap }}>
      {isDesigner && <img src={designerBadge} alt="设计师" width={size} height={size} />}
      {isMember && <img src={memberBadge} alt="会员" width={size} height={size} style={{ transform: 'scale(1.14)' }} />}
    </span>
  );
}
