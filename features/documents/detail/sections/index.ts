// The detail's sections, top to bottom.
export { Cover } from './Cover';
export { Head } from './Head';
export { AiCard } from './AiCard';
export { Figures } from './Figures';
export { Tiles } from './Tiles';
export { EditGroup } from './EditGroup';
export { SignGroup } from './SignGroup';
export { afterHistory, hasHistory, HistoryHeading, HistoryNote, HistorySlice } from './History';
export { OtherGroup } from './OtherGroup';
