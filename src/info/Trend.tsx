import { placeholder } from '../home/placeholder';

export default placeholder('Trend Indicator');
