import { placeholder } from './placeholder';

export default placeholder('Trading Timings');
