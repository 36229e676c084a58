/**
 * @jest-environment node
 */
import { describeRuleShard } from './ruleTable';

describeRuleShard(3);
