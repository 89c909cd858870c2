// The market watch screen index1: the board choice, then one board at a time — the main board
// (polled rows), the silver board (its own poll, cards over rows) or a card board (one request,
// refreshed on demand).
import { useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import type { ScreenProps } from '../app/screenProps';
import { barHints, type Hint, useStartRoutine } from '../ui/HelpOverlay';
import { ScreenFrame } from '../ui/ScreenFrame';
import { BoardChoice, storedBoard } from './BoardChoice';
import type { BoardName } from './boards';
import { CardBoard } from './CardBoard';
import { MainBoard } from './MainBoard';
import { SilverBoard } from './SilverBoard';
import './rates.css';

const hints: readonly Hint[] = [
  { target: '#boardChoice', text: 'Choose how the rates are shown: rows, silver, or cards.' },
  { target: '#ddl_GetTemplatesByUserName', text: 'Choose the rate template to watch.' },
  { target: '#gvData_Trending', text: 'Tap a product to place an order for it.' },
  ...barHints,
];

export default function MarketWatch({ scope }: ScreenProps) {
  const [board, setBoard] = useState<BoardName>(storedBoard);
  // The start routine's own step for this screen (the template-id fetch): the board mounts and
  // asks for its templates, after the device type and before the help overlay.
  const [started, setStarted] = useState(false);
  const help = useStartRoutine(hints, () => setStarted(true));
  return (
    <ScreenFrame title="Market Watch" withLoginSlot class="market-watch">
      <BoardChoice value={board} onChange={setBoard} />
      {started && <Board key={board} screen={scope} board={board} />}
      {help}
    </ScreenFrame>
  );
}

function Board({ screen, board }: { screen: Scope; board: BoardName }) {
  switch (board) {
    case 'main':
      return <MainBoard screen={screen} />;
    case 'silver':
      return <SilverBoard screen={screen} />;
    case 'orvA':
    case 'orvB':
      return <CardBoard screen={screen} board={board} />;
  }
}
