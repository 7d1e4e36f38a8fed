/*
 * Draws the option axes of the purchase sheet and passes taps on to the notifier. Selection lives
 * in the entry's state atom: a tap changes it through the notifier, and the new state re-renders
 * every axis, so a choice on one axis can change what is sold out on another. The components below
 * SpecsSelector hold no selection of their own.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { showCenterToast } from '@/core/widgets/center-toast';
import type { AppProductSpecRes, AppProductSpecValueRes } from '@/features/model_list';
import type { PurchaseEntry } from '../domain/purchase-notifier';
import type { PurchaseModel } from '../domain/purchase-model';
import { isValueAvailable, thumbnailForSpecValue } from '../domain/spec-choice';

/** One axis per product option (colour, size…), by ascending sort; only the first axis shows pictures. */
export function SpecsSelector({ model, entry }: { model: PurchaseModel; entry: PurchaseEntry }) {
  const config = useAtomValue(entry.state);
  const notifier = useAtomValue(entry.notifier);
  // Sorted in a copy, because `sort` works in place and submitPurchase depends on the model's own
  // order to name the first open spec.
  const specs = [...model.specs].sort((a, b) => a.sort - b.sort);
  if (specs.length === 0) return null;
  return (
    <div className="ps-spec-selector">
      {specs.map((spec, i) => (
        <SpecAxis
          key={spec.id}
          spec={spec}
          values={model.valuesOfSpec(spec.id)}
          selectedId={config.selectedSpecs.get(spec.id)}
          thumbnail={i === 0 ? (valueId) => thumbnailForSpecValue(model, valueId) : undefined}
          available={(valueId) => isValueAvailable(model, config.selectedSpecs, spec.id, valueId)}
          onSelect={(valueId) => notifier.selectSpecValue(spec.id, valueId)}
          onSoldOut={() => showCenterToast(`该${spec.name}已售罄，请选择其他${spec.name}`)}
        />
      ))}
    </div>
  );
}

/**
 * What one axis needs, already bound to its spec, so SpecAxis passes value ids only and knows
 * nothing of the model or the notifier.
 */
interface AxisProps {
  spec: AppProductSpecRes;
  values: readonly AppProductSpecValueRes[];
  /**
   * undefined while the spec is open; the axis then shows the hint to choose.
   */
  selectedId: string | undefined;
  /**
   * undefined on every axis but the first, which leaves its buttons without pictures.
   */
  thumbnail: ((valueId: string) => string | undefined) | undefined;
  available: (valueId: string) => boolean;
  onSelect: (valueId: string) => void;
  onSoldOut: () => void;
}

function SpecAxis({ spec, values, selectedId, thumbnail, available, onSelect, onSoldOut }: AxisProps) {
  if (values.length === 0) return null;
  return (
    <section className="ps-spec-axis" aria-label={spec.name}>
      <div className="ps-spec-axis-title">
        <span>{spec.name}</span>
        {selectedId === undefined && <span className="ps-spec-axis-hint">请选择{spec.name}</span>}
      </div>
      <div className="ps-spec-axis-values">
        {values.map((v) => {
          const selected = v.id === selectedId;
          // A selected value never counts as sold out, even when the variant is off sale, so it
          // can still be tapped to clear the spec.
          const soldOut = !selected && !available(v.id);
          return (
            <SelectionButton
              key={v.id}
              text={v.value}
              picture={thumbnail?.(v.id)}
              selected={selected}
              soldOut={soldOut}
              onTap={() => (soldOut ? onSoldOut() : onSelect(v.id))}
            />
          );
        })}
      </div>
    </section>
  );
}

/**
 * The sold-out state is put into the label as well, since the class alone tells a screen reader
 * nothing.
 */
function SelectionButton({ text, picture, selected, soldOut, onTap }: { text: string; picture: string | undefined; selected: boolean; soldOut: boolean; onTap: () => void }) {
  const state = selected ? 'is-selected' : soldOut ? 'is-sold-out' : '';
  return (
    // Still tappable when sold out: the tap explains why nothing changes.
    <button type="button" className={`ps-spec-value ${state}`} aria-pressed={selected} aria-label={soldOut ? `${text}（已售罄）` : undefined} onClick={onTap}>
      {picture !== undefined && picture !== '' && <ValuePicture src={picture} />}
      <span className={`ps-spec-value-text ${picture ? 'has-picture' : ''}`}>{text}</span>
    </button>
  );
}

function ValuePicture({ src }: { src: string }) {
  // A picture that fails to load is removed, but its span stays, so the button keeps its picture
  // layout.
  const [failed, setFailed] = useState(false);
  return <span className="ps-spec-value-picture">{!failed && <img src={src} alt="" onError={() => setFailed(true)} />}</span>;
}
