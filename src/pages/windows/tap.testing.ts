// The screens' tests import the tap helper from here too; it lives with the dispatcher.
export { tapOn } from '../../common/tap.testing';
