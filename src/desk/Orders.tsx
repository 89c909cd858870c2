import { placeholder } from '../home/placeholder';

export default placeholder('Pending Orders');
