// The badge moved to the kit; this path stays for the screens that import it from here.
export { CountBadge } from '../../../components/CountBadge';
