// The record table: each record as a block of two rows in its side's class (Bluee_tr for a buy,
// Red_tr for a sell), its side also as a letter, so that it reads without colour. Only the first
// row acts on a tap.
import { useRootEmPx } from '../ui/textSize';
import type { RecordBlock } from './layouts';
import { pullToRefreshAt } from './pullToRefresh';
import { recordRowHeight } from './recordRowHeight';
import { VirtualBlocks } from './VirtualBlocks';

interface Props {
  /** Undefined until the first answer arrives. */
  blocks: readonly RecordBlock[] | undefined;
  /** Shown in place of rows when there are none. */
  empty: string;
  label: string;
  /** How far a pull to refresh has opened its band, in pixels. */
  pull: number;
  scroller: { current: HTMLDivElement | null };
  onTap: (block: RecordBlock) => void;
  afterDraw: (table: HTMLElement) => void;
}

export function RecordRows({ blocks, empty, label, pull, scroller, onTap, afterDraw }: Props) {
  // Two rows (a touch target each) and the space below them; the rows' CSS takes their height from here.
  const rowHeight = recordRowHeight(useRootEmPx());
  const pitch = 2 * rowHeight + 8;
  return (
    <div class="record-area" style={{ '--row-h': `${rowHeight}px` }}>
      {pull > 0 && (
        <p class="pull-band" style={{ height: `${pull}px` }}>
          {pull >= pullToRefreshAt ? 'Release to refresh' : 'Pull to refresh'}
        </p>
      )}
      {blocks?.length === 0 && <p class="record-empty">{empty}</p>}
      <VirtualBlocks
        items={blocks ?? []}
        pitch={pitch}
        label={label}
        scroller={scroller}
        afterDraw={afterDraw}
        render={(block) => <Block block={block} onTap={onTap} />}
      />
    </div>
  );
}

function Block({ block, onTap }: { block: RecordBlock; onTap: (block: RecordBlock) => void }) {
  const side = block.buy ? 'Bluee_tr' : 'Red_tr';
  return (
    <div class="record-block">
      <button type="button" class={`${side} record-row record-head`} onClick={() => onTap(block)}>
        <span class="cell cell-side">
          <span class="side-badge" role="img" aria-label={block.buy ? 'buy' : 'sell'}>
            {block.buy ? 'B' : 'S'}
          </span>
        </span>
        <span class="cell cell-title" title={block.title}>
          <span class="cell-text">{block.title}</span>
        </span>
        <span class="cell cell-qty">{block.qty}</span>
        <span class="cell cell-price">{block.price}</span>
      </button>
      <div class={`${side} record-row`}>
        <span class="cell cell-client" title={block.client}>
          <span class="client-name">{block.client}</span>
          {block.clientCode !== '' && <span class="client-code">{block.clientCode}</span>}
        </span>
        <span class="cell cell-contact">
          {block.contact !== '' && (
            <a href={`tel:${encodeURIComponent(block.contact)}`}>{block.contact}</a>
          )}
        </span>
        <span class="cell cell-note">{block.note}</span>
      </div>
    </div>
  );
}
