export { AppDesignerApplyStatusRes, designerApplyStatusCacheProvider, designerApplyStatusProvider } from './data/designer-apply-status';
