import { placeholder } from '../home/placeholder';

export default placeholder('Place Order');
