// The offline bar's icon, in a script of its own: the icon library is not part of the start.
export { WifiOff } from 'lucide-preact';
