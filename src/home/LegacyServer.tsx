import { placeholder } from './placeholder';

export default placeholder('Setting', false);
