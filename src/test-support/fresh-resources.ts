// Every test starts without the answers an earlier test left in the screens' shared cache.
import { clearResources } from '@/lib/resource-cache';

beforeEach(() => clearResources());
